// Colours and sizes of the table home.
import { Colors } from '../../common/theme';
import { DIALOG_DIM } from '../../common/dialogs';

/**
 * Accent, text and backdrop follow the shared theme and dialogs; the other values are set here.
 */
export const homeLook = {
  accent: Colors.primaryColor.light,
  accentSoft: '#FFF4E3',
  text: Colors.primaryTextColor.light,
  muted: '#6B7280',
  border: '#ECE6DC',
  background: '#F7F4EF',
  white: '#FFFFFF',
  tileEmpty: '#D1D5DB',
  tileVeil: 'rgba(0, 0, 0, 0.42)',
  backdrop: DIALOG_DIM,
  red: '#DC2626',
  disabled: '#C7C7C7',
};

/**
 * `tileRatio` is width over height: a tile 300 wide is 200 high.
 */
export const homeSizes = {
  headerHeight: 72,
  gridPadding: 20,
  tileGap: 16,
  tileRatio: 1.5,
  flag: 26,
};
