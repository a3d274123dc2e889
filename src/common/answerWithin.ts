// A write to the document store does not fail while the network is down: it waits in the local
// queue. Screens that must tell guests whether it arrived give it a time limit instead.

/** The store gave no answer in time; the write may still land later. */
export class NoAnswerError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'NoAnswerError';
  }
}

/** `work`'s own result, or a `NoAnswerError` once `ms` have passed without one. */
export function answerWithin<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new NoAnswerError(ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
