// In a browser that has `navigator.connection`, the network monitor listens only to its "change"
// event, which some browsers do not fire when the link drops; the window's online and offline
// events always come.
export function onLinkEvent(listener: () => void): () => void {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}
