/*
 * Drives the toast through its service the way a screen does and checks what is on screen as fake
 * time advances. A probe component inside the provider hands the service out during render, so a
 * test must render before it calls show or hide. The later groups cover the service's behaviour
 * without a provider, and which of several mounted spots places the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import type { ToastSpot } from './ToastCard';
import { ToastProvider, useToast, useToastSpot, type ToastService } from './ToastProvider';

// Captures the service so tests can call it as a screen would.
function ServiceProbe({ onService }: { onService: (service: ToastService) => void }) {
  onService(useToast());
  return null;
}

function renderWithToast() {
  let service: ToastService | undefined;
  const utils = render(
    <ToastProvider>
      <ServiceProbe onService={(s) => (service = s)} />
    </ToastProvider>,
  );
  // Both helpers run inside act, so the state changes they cause are rendered before the next
  // expectation.
  const show = (...args: Parameters<ToastService['show']>) => act(() => service!.show(...args));
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The service is read through a function because the variable is filled by the probe's render;
  // the captured object stays usable after unmount.
  return { ...utils, show, advance, service: () => service! };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Run the slide on the JS driver: the test double of the native driver ends every animation at
  // once, which would hide interrupted slide-outs.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts the replaced Platform.OS back.
  jest.restoreAllMocks();
});

describe('ToastProvider', () => {
  it('shows a plain message as a success toast with no title and clears it after 3500 ms', () => {
    const { show, advance } = renderWithToast();
    show('Staff called');

    expect(screen.getByText('Staff called')).toBeTruthy();
    expect(screen.getByTestId('toast-success')).toBeTruthy();
    advance(3400);
    expect(screen.getByText('Staff called')).toBeTruthy();
    // 3400 + 100 reaches the 3500 ms hide timer, 220 is the slide-out, and 50 leaves room for its
    // last frame; the card goes only when the slide has finished.
    advance(100 + 220 + 50);
    expect(screen.queryByText('Staff called')).toBeNull();
  });

  it('replaces the toast at once and keeps the new one a full duration from the second call', () => {
    const { show, advance } = renderWithToast();
    show('First');
    advance(1000);
    show('Second');

    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // 4400 ms after the first call, whose timer would have fired at 3500 had the second show not
    // cleared it.
    advance(3400); // past the first toast's own hide time
    expect(screen.getByText('Second')).toBeTruthy();
    advance(100 + 220 + 50);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('keeps a toast shown while the previous one was sliding out', () => {
    const { show, advance } = renderWithToast();
    show('Old');
    // The timer fired at 3500, so 100 of the slide's 220 ms have run and the old toast is still
    // mounted.
    advance(3500 + 100); // slide-out under way
    show('New');
    // The new spring takes over the same offset value, so the slide-out ends with `finished` false
    // and does not clear the toast.
    advance(300); // the interrupted slide-out would have ended by now
    expect(screen.getByText('New')).toBeTruthy();
    // 300 + 3100 = 3400 ms into the new toast's own 3500.
    advance(3100);
    expect(screen.getByText('New')).toBeTruthy();
    advance(100 + 220 + 50);
    expect(screen.queryByText('New')).toBeNull();
  });

  it('takes kind, title and a record message, and slides out on hide()', () => {
    const { show, advance, service } = renderWithToast();
    show({ msg: 'Printer offline' }, { type: 'error', title: 'Error', duration: 0 });

    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Printer offline')).toBeTruthy();
    act(() => service().hide());
    // Longer than the 220 ms slide that hide() starts.
    advance(300);
    expect(screen.queryByText('Printer offline')).toBeNull();
  });

  it('does not re-render screens that only use the service', () => {
    const onRender = jest.fn();
    function Caller({ rendered }: { rendered: () => void }) {
      const { show } = useToast();
      rendered();
      return (
        <Pressable testID="caller" onPress={() => show('Added')}>
          <Text>add</Text>
        </Pressable>
      );
    }
    render(
      <ToastProvider>
        <Caller rendered={onRender} />
      </ToastProvider>,
    );
    fireEvent.press(screen.getByTestId('caller'));
    expect(screen.getByText('Added')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Added')).toBeNull();
    // The one render is the mount: the context value is memoised, so neither the toast's coming
    // nor its going reaches the caller.
    expect(onRender).toHaveBeenCalledTimes(1);
  });

  it('changes nothing after the provider is gone', () => {
    const { show, unmount, service } = renderWithToast();
    show('Bye');
    unmount();
    // Unmounting clears the hide timer and stops both animations.
    expect(() => act(() => jest.advanceTimersByTime(5000))).not.toThrow();
    expect(() => act(() => service().show('late'))).not.toThrow();
  });
});

describe('useToast outside a provider', () => {
  // Without a provider the context's default service answers, whose two functions are empty.
  it('gives a service that does nothing', () => {
    let service: ToastService | undefined;
    render(<ServiceProbe onService={(s) => (service = s)} />);
    expect(() => {
      service!.show('nobody listens');
      service!.hide();
    }).not.toThrow();
    expect(screen.queryByText('nobody listens')).toBeNull();
  });
});

describe('useToastSpot', () => {
  // Constants, because the hook compares spots by identity, both to rerun its effect and to
  // recognise its own spot when giving it up.
  const MENU: ToastSpot = { top: 0, right: 0, width: '25%', height: 58 };
  const COVER: ToastSpot = { top: 18, left: 0, width: '65%' };

  function Spot({ spot }: { spot: ToastSpot | null }) {
    useToastSpot(spot);
    return null;
  }

  function renderSpots(spots: (ToastSpot | null)[]) {
    let service: ToastService | undefined;
    const tree = (list: (ToastSpot | null)[]) => (
      <ToastProvider>
        <ServiceProbe onService={(s) => (service = s)} />
        {list.map((spot, i) => (
          <Spot key={i} spot={spot} />
        ))}
      </ToastProvider>
    );
    const utils = render(tree(spots));
    act(() => service!.show('Added'));
    // The layer's style is a nested array, so it is flattened, and looked up afresh on each call.
    const layer = () => StyleSheet.flatten(screen.getByTestId('toast-layer').props.style);
    return { layer, update: (list: (ToastSpot | null)[]) => utils.rerender(tree(list)) };
  }

  it('puts the toast in the spot of the screen in front, and back at the top without one', () => {
    const { layer, update } = renderSpots([null, MENU]);
    // Effects of siblings run in order, so the last Spot that passes one wins.
    expect(layer()).toMatchObject({ top: 0, right: 0, width: '25%', height: 58 });

    // The menu closes: the toast returns to the top centre.
    update([null]);
    // The second Spot unmounts, and its cleanup finds its own spot still current and resets it to
    // null.
    expect(layer()).toMatchObject({ top: 18, left: 0, right: 0 });
  });

  it('keeps the spot of the screen in front when a screen beneath gives its own up', () => {
    const { layer, update } = renderSpots([COVER, MENU]);
    expect(layer()).toMatchObject({ right: 0, width: '25%' });
    // The cover, covered, passes null: the menu's spot stays.
    update([null, MENU]);
    // The cover's cleanup finds MENU current, not COVER, and leaves it; the menu's effect does not
    // run again, so nothing else would restore it.
    expect(layer()).toMatchObject({ right: 0, width: '25%' });
  });
});
