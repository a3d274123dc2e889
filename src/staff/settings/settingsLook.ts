// Colours and sizes of the settings dialog.
import { Colors } from '../../common/theme';

export const look = {
  accent: Colors.primaryColor.light,
  accentTint: Colors.containerBgColor.light,
  text: Colors.primaryTextColor.light,
  muted: '#6B7280',
  border: Colors.borderColor.light,
  white: '#FFFFFF',
  pinBox: '#F5F5F4',
  switchOff: '#D6D3D1',
};

export const sizes = {
  /** Share of the window's width, up to the maximum. */
  cardShare: 0.6,
  cardMaxWidth: 720,
};
