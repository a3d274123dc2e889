// Counters and time marks the menu benchmark reads from the page. Off unless the web page was
// opened with a `bench` query, so a tablet never keeps them.
import { Platform } from 'react-native';

export type BenchMode = 'menu' | 'floor';

type BenchCounters = { listens: Record<string, number>; marks: [string, number][] };

declare global {
  // Read by scripts/bench/menu.ts.
  var __menuBench: BenchCounters | undefined;
}

/** The benchmark's mode for a screen opened now; null in normal use. */
export function benchMode(): BenchMode | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return null;
  const mode = new URLSearchParams(window.location.search).get('bench');
  return mode === 'floor' || mode === 'menu' ? mode : null;
}

const counters = (): BenchCounters | null =>
  benchMode() ? (globalThis.__menuBench ??= { listens: {}, marks: [] }) : null;

/** Counts a live query started by the menu, by kind: a storm of restarts shows here. */
export function noteListen(kind: string): void {
  const bench = counters();
  if (!bench) return;
  bench.listens[kind] = (bench.listens[kind] ?? 0) + 1;
  bench.marks.push([`${kind} listen`, performance.now()]);
}

/** Notes when something happened, for the benchmark's breakdown of a wait. */
export function noteMark(label: string): void {
  counters()?.marks.push([label, performance.now()]);
}
