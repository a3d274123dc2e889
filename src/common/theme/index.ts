import { fontMaker, resolveFontFamily } from '../fonts';

export { Colors } from './colors';
export type { ColorName } from './colors';
export { ResponsiveUtils, normalize } from './responsive';
export { Styles } from './styles';

export const ThemeUtils = { fontMaker, resolveFontFamily };

// Offered with the theme; no screen of the terminal lays out a side bar today.
export const SIDEBAR_WIDTH = 60;
export const SIDEBAR_WIDTH_EXPANDED = 300;
export { contrastRatio, minimumContrast } from './contrast';
export { MIN_TOUCH_TARGET, touchTargetAround } from './touchTarget';
