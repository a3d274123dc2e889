// Colours and sizes of the table selection screen.
import { Colors } from '../../common/theme';

export const look = {
  accent: Colors.primaryColor.light,
  text: Colors.primaryTextColor.light,
  muted: '#6B7280',
  border: Colors.borderColor.light,
  screen: '#F5F5F4',
  freeCard: '#E7E5E4',
  freeText: '#44403C',
  white: '#FFFFFF',
  pill: 'rgba(255, 255, 255, 0.9)',
  badge: '#E7E5E4',
};

export const sizes = {
  headerHeight: 64,
  gridPadding: 12,
  cellPadding: 8,
  columns: 5,
  cardAspectRatio: 1.6,
};

/** Shown in the header when the restaurant has no name. */
export const APP_DISPLAY_NAME = 'Nemora Order';
