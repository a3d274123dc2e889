// Sizes and colours of the login screen; its lengths go through `normalize`.
import { Colors, normalize } from '../../common/theme';

export const LoginLook = {
  accent: Colors.primaryColor.light,
  text: Colors.primaryTextColor.light,
  mutedText: '#6B6762',
  placeholder: '#8E8A85',
  fieldBorder: Colors.borderColor.light,
  fieldBackground: '#FFF',
  offlineBanner: '#DC2626',
  errorBanner: '#C2410C',
  flagSize: normalize(44),
  flagRing: normalize(3),
  cardWidth: normalize(440),
  fieldHeight: normalize(52),
  iconSize: normalize(22),
  logoSize: normalize(180),
} as const;

/** Shown under the title: the product's web address, fixed when the app is built. */
export const PRODUCT_WEB_ADDRESS = process.env.EXPO_PUBLIC_PRODUCT_WEB_ADDRESS || 'www.nemora.jp';
