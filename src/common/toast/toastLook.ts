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
    // A darker shade of the success green, which white text reads on (5:1).
    card: '#18811C',
    edge: '#0F5A12',
    badge: 'rgba(0, 0, 0, 0.18)',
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
    // The amber edge's darker shade, which reads on the light amber disc.
    iconColor: '#B45309',
    text: DARK_TEXT,
    strip: '#F59E0B',
  },
};
