// The web build's offline cache; the Android app carries its code and fonts itself.
export function registerServiceWorker(): void {}
