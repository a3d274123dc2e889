// How a new build reaches a web tablet whose page stays open for weeks and never navigates. The
// page asks for the deployed service worker at start, every hour and when the network returns.
// A new one installs the new build's files and takes over the page at once (it skips waiting);
// the page goes on running the build it loaded until the tablet is idle and nobody has touched
// it for a while, and only then reloads into the new build. A visit is never cut short.

export const CHECK_EVERY_MS = 60 * 60 * 1000;
/** How long the screen must have gone untouched before a reload. */
export const QUIET_MS = 15_000;
export const IDLE_POLL_MS = 1000;

export type BuildWatchDeps = {
  /** True when a worker served this page: its build is the page's own. */
  controlledAtStart: boolean;
  /** Asks the browser for the deployed worker. */
  update: () => Promise<unknown>;
  onCheckFailed: (error: unknown) => void;
  reload: () => void;
  /** When the screen was last touched or typed on. */
  lastTouchAt: () => number;
  now: () => number;
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (timer: unknown) => void;
};

export type BuildWatch = {
  /** Checks now and then every hour; once. */
  startChecks: () => void;
  /** Checks now (the network came back). */
  check: () => void;
  /** The page's worker was replaced. */
  workerChanged: () => void;
  /** True once a new build's worker is in charge: the page runs an older build. */
  isReady: () => boolean;
  subscribe: (listener: () => void) => () => void;
  /** While a new build is ready, reloads at the first poll where `isIdle` holds and the screen
   * has been quiet; the returned function stops polling. */
  reloadWhenIdle: (isIdle: () => boolean) => () => void;
};

export function createBuildWatch(deps: BuildWatchDeps): BuildWatch {
  // A page that no worker served (a first visit) is first claimed by its own build's worker.
  let ownClaims = deps.controlledAtStart ? 0 : 1;
  let ready = false;
  let checking = false;
  const listeners = new Set<() => void>();

  const check = () => {
    deps.update().catch(deps.onCheckFailed);
  };

  return {
    startChecks: () => {
      if (checking) return;
      checking = true;
      check();
      deps.setInterval(check, CHECK_EVERY_MS);
    },
    check,
    workerChanged: () => {
      if (ownClaims > 0) {
        ownClaims -= 1;
        return;
      }
      if (ready) return;
      ready = true;
      listeners.forEach((listener) => listener());
    },
    isReady: () => ready,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reloadWhenIdle: (isIdle) => {
      let done = false;
      const timer = deps.setInterval(() => {
        if (done || !ready || !isIdle()) return;
        if (deps.now() - deps.lastTouchAt() < QUIET_MS) return;
        done = true;
        deps.clearInterval(timer);
        deps.reload();
      }, IDLE_POLL_MS);
      return () => {
        done = true;
        deps.clearInterval(timer);
      };
    },
  };
}
