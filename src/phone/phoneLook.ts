// Colours and sizes of the phone screens: the menu's colours, lengths for a portrait phone.
import { menuLook } from '../ordering/menu/menuLook';

export const phoneLook = {
  ...menuLook,
  sheet: '#F7F7F8',
  ok: '#15803D',
  okTint: '#E8F6EC',
  warn: '#B45309',
  warnTint: '#FFF4E0',
  bad: '#B91C1C',
  badTint: '#FDECEC',
  /** Food columns of the phone's grid. */
  columns: 2,
  barHeight: 64,
} as const;
