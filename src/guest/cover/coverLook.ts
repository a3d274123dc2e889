// Colours and sizes of the cover screen.
import { Colors } from '../../common/theme';

export const coverLook = {
  accent: Colors.primaryColor.light,
  accentText: Colors.primaryTextAccent.light,
  text: Colors.primaryTextColor.light,
  muted: '#6B7280',
  border: '#E7E2DA',
  pane: '#FFFBF5',
  white: '#FFFFFF',
  slideBackground: '#1F1B18',
  dot: 'rgba(255, 255, 255, 0.45)',
  pleaseChoose: '#FDE8E8',
  pleaseChooseBorder: '#F8C4C4',
  pleaseChooseText: '#B91C1C',
};

/**
 * slideShare is a percentage: SlidePane makes the toast's width of it, "65%". startHeight serves
 * both the reminder and the start button, so nothing shifts when one replaces the other.
 */
export const coverSizes = {
  slideShare: 65,
  flag: 28,
  controlWidth: 400,
  numberColumns: 4,
  numberHeight: 58,
  startHeight: 64,
};
