// Colours of the menu screen.
import { Colors } from '../../common/theme';

export const menuLook = {
  accent: Colors.primaryColor.light,
  accentText: Colors.primaryTextAccent.light,
  accentSoft: 'rgba(251, 175, 67, 0.16)',
  text: '#1B1A1A',
  muted: '#6B7280',
  line: '#E5E7EB',
  page: '#F6F5F2',
  card: '#FFFFFF',
  pictureMissing: '#E2E2E2',
  // Dark enough for the white "sold out" over the lightest picture.
  veil: 'rgba(17, 17, 17, 0.6)',
  white: '#FFFFFF',
} as const;
