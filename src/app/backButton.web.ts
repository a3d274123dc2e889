/**
 * The browser's back navigation is the web's back button: keep a spare history entry on top and
 * put it back whenever the browser pops it, so going back never leaves the current screen.
 */
export function swallowBackButton(): () => void {
  const keepEntry = () => window.history.pushState({ nemoraGuard: true }, '', window.location.href);
  keepEntry();
  window.addEventListener('popstate', keepEntry);
  return () => window.removeEventListener('popstate', keepEntry);
}
