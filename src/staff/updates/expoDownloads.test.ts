import { httpStatusOf } from './expoDownloads';

// The device's download task refuses a non-2xx response with a message; the status must survive.
describe('httpStatusOf', () => {
  it.each`
    error                                                     | status
    ${new Error('Unable to download a file: HTTP 404')}       | ${404}
    ${new Error('Unable to download a file: HTTP 503')}       | ${503}
    ${new Error('Unable to download a file: timeout')}        | ${null}
    ${new Error('Unable to download a file: HTTP/1.1 error')} | ${null}
    ${'HTTP 404'}                                             | ${null}
  `('$error gives $status', ({ error, status }) => {
    expect(httpStatusOf(error)).toBe(status);
  });
});
