// A component whose code comes in its own bundle chunk (a dynamic import): the web export loads
// it when it is first drawn, or earlier through `preload`, so a screen does not wait for code it
// does not draw. A failed load is thrown to the nearest error boundary, and drawing again loads
// again (a lazy component keeps its failure, so a fresh one is made). On Android the bundle is
// one file and the import answers at once.
import { lazy, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code; resolves once it is in. */
  preload: () => Promise<unknown>;
};

type Loaded<P> = { default: ComponentType<P> };

/** A component's code, loaded once: `loaded` once it is in; a failed load is told to `failed`
 * and the next `preload` loads again. */
function codeOf<P>(load: () => Promise<ComponentType<P>>, failed: () => void = () => {}) {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        failed();
        throw error;
      },
    ));
  return { preload, loaded: () => loaded };
}

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  const { preload, loaded } = codeOf(load, (): void => {
    Lazy = makeLazy();
  });
  const makeLazy = (): ComponentType<P> =>
    lazy<ComponentType<P>>(() => {
      // Already in (preloaded): a thenable that answers at once, so it draws in the same frame
      // instead of after a blank one.
      const component = loaded();
      return component
        ? ({
            then: (resolve: (value: Loaded<P>) => void) => resolve({ default: component }),
          } as never)
        : preload().then((next) => ({ default: next }));
    });
  let Lazy = makeLazy();

  function LazyLoaded(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyLoaded.preload = preload;
  return LazyLoaded;
}

/** Resolves once the page is idle and its fonts are in: the first screen is drawn, and what
 * loads now no longer competes with what it draws. */
export function afterFirstDraw(): Promise<void> {
  const idle =
    typeof requestIdleCallback === 'function'
      ? (run: () => void) => requestIdleCallback(run, { timeout: 2000 })
      : (run: () => void) => setTimeout(run, 0);
  const fontsIn =
    typeof document !== 'undefined' && document.fonts ? document.fonts.ready : Promise.resolve();
  return fontsIn.then(() => new Promise<void>((resolve) => idle(() => resolve())));
}

/** Loads the components one after the other (most likely needed first) once the page is idle
 * and its fonts are in, so the prefetch does not compete with what the screen draws. */
export function prefetch(components: readonly { preload: () => Promise<unknown> }[]): void {
  void afterFirstDraw().then(() =>
    components.reduce<Promise<unknown>>(
      // A failed prefetch is no error: the component loads (and reports) again when drawn.
      (chain, component) => chain.then(() => component.preload().catch(() => undefined)),
      Promise.resolve(),
    ),
  );
}

/** What a part drawn on demand is told besides its own props (see `onDemandComponent`). */
export type OnDemandProps = {
  /** Truthy while the part is asked for; each new truthy value (a tap's record, `true` after
   * `false`) loads its code if it is not in yet. */
  asked: unknown;
  /** Told when its code failed to load; typically takes the ask back, so the next tap loads
   * again. */
  onFailed?: () => void;
};

/**
 * A part of a screen drawn only once it is asked for (a dialog, a sheet), with its code in its
 * own chunk. It draws nothing until its code is in and draws itself once it is, so what was
 * asked for shows as soon as it can while the screen goes on (no suspense fallback, no error
 * boundary: a failed load is only told to `onFailed`). Once in, it stays drawn with the props
 * it is given, as the component itself would be.
 */
export function onDemandComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P & OnDemandProps> & { preload: () => Promise<unknown> } {
  // Asking again after a failed load loads again.
  const { preload, loaded } = codeOf(load);

  function OnDemand({ asked, onFailed, ...props }: P & OnDemandProps) {
    const [, setLoads] = useState(0);
    const failed = useRef(onFailed);
    useEffect(() => {
      failed.current = onFailed;
    });
    useEffect(() => {
      if (!asked || loaded()) return;
      let live = true;
      preload().then(
        () => live && setLoads((count) => count + 1),
        () => live && failed.current?.(),
      );
      return () => {
        live = false;
      };
    }, [asked]);
    const Loaded = loaded();
    return Loaded ? <Loaded {...(props as P)} /> : null;
  }
  OnDemand.preload = preload;
  return OnDemand;
}
