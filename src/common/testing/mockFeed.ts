// A live stream as a feed the test delivers into, like the store would. Tests hand `subscribe`
// to their mocked stream functions and read `open` to see that every listener was let go.
import { act } from '@testing-library/react-native';

export type Listener = (value: unknown) => void;

export function mockFeed() {
  const listeners = new Set<Listener>();
  return {
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    deliver(value: unknown) {
      act(() => listeners.forEach((listener) => listener(value)));
    },
    get open() {
      return listeners.size;
    },
  };
}
