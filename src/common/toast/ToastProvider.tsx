import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { ToastCard, type ToastSpot } from './ToastCard';
import { buildToast, type Toast, type ToastMessage, type ToastOptions } from './toastModel';

export type ToastService = {
  show(message: ToastMessage, options?: ToastOptions): void;
  hide(): void;
};

const HIDDEN_OFFSET = -200;
const SLIDE_OUT_MS = 220;
// The native driver cannot run on web; the countdown animates a width, which only JS can drive.
const slideOnNativeDriver = () => Platform.OS !== 'web';

const NO_TOAST: ToastService = { show: () => {}, hide: () => {} };

// Only the controls go through context, and they never change, so screens that merely call
// `show` are not re-rendered by the toast coming and going.
const ToastControlsContext = createContext<ToastService>(NO_TOAST);

type SpotSetter = (update: (current: ToastSpot | null) => ToastSpot | null) => void;

// Where the toast shows: set by the screen in front while it has a spot that hides no control.
const ToastSpotContext = createContext<SpotSetter>(() => {});

/**
 * Shows the app's toast in `spot` (a constant, kept between renders) instead of the top centre,
 * while the caller is mounted and passes it; a screen whose top centre holds controls gives one,
 * and passes null while another screen covers it.
 */
export function useToastSpot(spot: ToastSpot | null): void {
  const setSpot = useContext(ToastSpotContext);
  useEffect(() => {
    if (!spot) return;
    setSpot(() => spot);
    // Only its own spot: the screen in front may have set another since.
    return () => setSpot((current) => (current === spot ? null : current));
  }, [setSpot, spot]);
}

/** The toast service; outside a provider its calls do nothing. */
export function useToast(): ToastService {
  return useContext(ToastControlsContext);
}

/** Hosts the one toast of the app above its children. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toast, setToast] = useState<Toast | null>(null);
  const [spot, setSpot] = useState<ToastSpot | null>(null);
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [progress] = useState(() => new Animated.Value(1));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  const clearHideTimer = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const hide = useCallback(() => {
    clearHideTimer();
    Animated.timing(offset, {
      toValue: HIDDEN_OFFSET,
      duration: SLIDE_OUT_MS,
      useNativeDriver: slideOnNativeDriver(),
    }).start(({ finished }) => {
      // A slide-out cut short by a new show must not clear the new toast.
      if (finished && alive.current) setToast(null);
    });
  }, [clearHideTimer, offset]);

  const show = useCallback(
    (message: ToastMessage, options?: ToastOptions) => {
      clearHideTimer();
      const next = buildToast(message, options);
      setToast(next);
      Animated.spring(offset, {
        toValue: 0,
        tension: 80,
        friction: 9,
        useNativeDriver: slideOnNativeDriver(),
      }).start();
      progress.setValue(1);
      Animated.timing(progress, {
        toValue: 0,
        duration: next.duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
      hideTimer.current = setTimeout(hide, next.duration);
    },
    [clearHideTimer, hide, offset, progress],
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearHideTimer();
      offset.stopAnimation();
      progress.stopAnimation();
    };
  }, [clearHideTimer, offset, progress]);

  const controls = useMemo<ToastService>(() => ({ show, hide }), [show, hide]);

  return (
    <ToastControlsContext.Provider value={controls}>
      <ToastSpotContext.Provider value={setSpot}>
        {children}
        {toast && <ToastCard toast={toast} offset={offset} progress={progress} spot={spot} />}
      </ToastSpotContext.Provider>
    </ToastControlsContext.Provider>
  );
}
