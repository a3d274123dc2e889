import type { ToastType } from './toastModel';

// The colour is the meaning of the kind: a filled green card for success, white cards with a
// coloured edge for errors and warnings.
export type ToastLook = {
  card: string;
  edge: string;
  badge: string;
  icon: string;
  iconColor: string;
  text: string;
  strip: string;
};

const DARK_TEXT = '#1B1A1A';

export const TOAST_LOOKS: Record<ToastType, ToastLook> = {
  success: {
    card: '#24BF2A',
    edge: '#17871C',
    badge: 'rgba(255, 255, 255, 0.25)',
    icon: '✓',
    iconColor: '#FFF',
    text: '#FFF',
    strip: 'rgba(255, 255, 255, 0.6)',
  },
  error: {
    card: '#FFF',
    edge: '#DC2626',
    badge: '#FEE2E2',
    icon: '!',
    iconColor: '#DC2626',
    text: DARK_TEXT,
    strip: '#DC2626',
  },
  warn: {
    card: '#FFF',
    edge: '#F59E0B',
    badge: '#FEF3C7',
    icon: '!',
    iconColor: '#F59E0B',
    text: DARK_TEXT,
    strip: '#F59E0B',
  },
};
