// On a device the network monitor reports every link change itself.
export function onLinkEvent(_listener: () => void): () => void {
  return () => {};
}
