// Colours of the menu screen.
import { Colors } from '../../common/theme';

export const menuLook = {
  accent: Colors.primaryColor.light,
  accentSoft: 'rgba(251, 175, 67, 0.16)',
  text: '#1B1A1A',
  muted: '#6B7280',
  line: '#E5E7EB',
  page: '#F6F5F2',
  card: '#FFFFFF',
  pictureMissing: '#E2E2E2',
  veil: 'rgba(17, 17, 17, 0.55)',
  white: '#FFFFFF',
} as const;
