/*
 * Checks the two ways of drawing a component whose code arrives later: lazyComponent, which throws
 * a failed load to an error boundary, and onDemandComponent, which reports it through a callback.
 * Each test passes in a mock loader and counts its calls, since success must load once and a
 * failure must allow another load. The loaded code is kept per created component, so each test
 * creates its own.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyComponent, onDemandComponent } from './lazyComponent';

/**
 * Once failed it never returns to its children, so a retry needs a newly mounted boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

const Hello = ({ name }: { name: string }) => <Text>hello {name}</Text>;

it('draws the component once its code is in, and loads it only once', async () => {
  const load = jest.fn(() => Promise.resolve(Hello));
  const Lazy = lazyComponent(load);
  await Lazy.preload();
  const { rerender } = render(<Lazy name="a" />);
  // Preloaded: drawn without waiting for another turn.
  expect(screen.getByText('hello a')).toBeTruthy();
  rerender(<Lazy name="b" />);
  expect(screen.getByText('hello b')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('throws a failed load to the boundary, and loads again when drawn again', async () => {
  const load = jest
    .fn<Promise<typeof Hello>, []>()
    .mockRejectedValueOnce(new Error('chunk unreachable'))
    .mockResolvedValue(Hello);
  const Lazy = lazyComponent(load);
  // React logs errors caught by a boundary; this keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const first = render(
    <Boundary>
      <Lazy name="a" />
    </Boundary>,
  );
  await waitFor(() => expect(screen.getByText('failed')).toBeTruthy());
  // Drops the failed boundary together with its state. The next render mounts a new one, and
  // lazyComponent has by then swapped in a fresh lazy component, so the loader is called a second
  // time.
  first.unmount();
  render(
    <Boundary>
      <Lazy name="a" />
    </Boundary>,
  );
  await waitFor(() => expect(screen.getByText('hello a')).toBeTruthy());
  expect(load).toHaveBeenCalledTimes(2);
});

describe('a part drawn on demand', () => {
  it('loads nothing until asked, then draws itself once its code is in', async () => {
    // The real resolver is assigned when the loader runs, so calling `arrive` has an effect only
    // after the part has been asked for.
    let arrive: (component: typeof Hello) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Hello>((resolve) => (arrive = resolve)));
    const Part = onDemandComponent(load);
    const { rerender } = render(<Part asked={false} name="a" />);
    expect(load).not.toHaveBeenCalled();
    rerender(<Part asked name="a" />);
    // Asked for, but the code is still pending: the part draws nothing.
    expect(screen.queryByText('hello a')).toBeNull();
    arrive(Hello);
    await waitFor(() => expect(screen.getByText('hello a')).toBeTruthy());
    // Once in it stays drawn, asked or not, and is not loaded again.
    rerender(<Part asked={false} name="b" />);
    expect(screen.getByText('hello b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells a failed load, and loads again at the next ask', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('chunk unreachable'))
      .mockResolvedValue(Hello);
    const Part = onDemandComponent(load);
    const onFailed = jest.fn();
    const { rerender } = render(<Part asked={1} onFailed={onFailed} name="a" />);
    await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('hello a')).toBeNull();
    // A falsy ask starts no load. The following 2 is a new truthy value, which runs the effect
    // again, and as the failed attempt was cleared, the loader is called once more.
    rerender(<Part asked={null} onFailed={onFailed} name="a" />);
    rerender(<Part asked={2} onFailed={onFailed} name="a" />);
    await waitFor(() => expect(screen.getByText('hello a')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});
