// What the update screen's progress display shows for a report.
import { fillBraces, t } from '../../common/i18n';
import { formatBytes, formatEta, formatSpeed } from './formats';
import type { DownloadProgress } from './sampler';

export type UpdatePhase = 'idle' | 'starting' | 'needPerm' | 'downloading' | 'installing' | 'error';

/** Before any start: nothing known, shown as a download without a size. */
export const INITIAL_PROGRESS: DownloadProgress = {
  received: 0,
  total: 0,
  percent: 0,
  speedBps: 0,
  etaSeconds: null,
  indeterminate: true,
};

/** At each start: "0%" and an empty bar until the first report. */
export const STARTING_PROGRESS: DownloadProgress = { ...INITIAL_PROGRESS, indeterminate: false };

export type BarLook = { kind: 'pale' } | { kind: 'fill'; fraction: number };

export function barLook(progress: DownloadProgress): BarLook {
  if (progress.indeterminate) return { kind: 'pale' };
  const fraction = Number.isFinite(progress.percent) ? progress.percent : 0;
  return { kind: 'fill', fraction: Math.min(1, Math.max(0, fraction)) };
}

export function sizeText(progress: DownloadProgress): string {
  const received = formatBytes(progress.received);
  return progress.total > 0 ? `${received} / ${formatBytes(progress.total)}` : received;
}

export function percentText(progress: DownloadProgress): string {
  return progress.indeterminate ? '—' : `${Math.round(progress.percent * 100)}%`;
}

export function speedText(phase: UpdatePhase, progress: DownloadProgress): string {
  if (phase === 'starting') return t('quickLinks.dl_starting');
  if (progress.indeterminate) return formatSpeed(progress.speedBps);
  return fillBraces(t('quickLinks.dl_speed_remaining'), {
    speed: formatSpeed(progress.speedBps),
    eta: formatEta(progress.etaSeconds),
  });
}
