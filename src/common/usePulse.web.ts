// The pulse of usePulse.ts as a CSS animation: the browser runs it off the main thread, so a
// screen that only pulses commits nothing and runs no script per frame. Each kind of pulse is
// one style sheet rule with its keyframes, made the first time it is asked for.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { PulseCurve, PulseOptions, PulseStyle } from './pulse';

export type { PulseOptions, PulseStyle } from './pulse';

// The CSS forms of the native curves (Easing.inOut of ease and of quad).
const TIMING: Record<PulseCurve, string> = {
  ease: 'ease-in-out',
  quad: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
};

const rules = new Map<string, object>();

function pulseRule(low: number, halfMs: number, curve: PulseCurve): object {
  const key = `${low}/${halfMs}/${curve}`;
  let rule = rules.get(key);
  if (!rule) {
    // react-native-web turns `animationKeyframes` into a @keyframes rule; it takes it only in
    // a style made by StyleSheet.create, never inline.
    rule = StyleSheet.create({
      pulse: {
        animationKeyframes: [
          { '0%': { opacity: 1 }, '50%': { opacity: low }, '100%': { opacity: 1 } },
        ],
        animationDuration: `${2 * halfMs}ms`,
        animationTimingFunction: TIMING[curve],
        animationIterationCount: 'infinite',
      } as object,
    }).pulse;
    rules.set(key, rule);
  }
  return rule;
}

export function usePulse(active: boolean, { low, halfMs, curve }: PulseOptions): PulseStyle {
  // Elements that take the style in one commit start, and so breathe, together.
  return useMemo(
    () => (active ? (pulseRule(low, halfMs, curve ?? 'ease') as PulseStyle) : null),
    [active, low, halfMs, curve],
  );
}
