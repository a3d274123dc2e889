/*
 * Turns two tables of plain numbers into the style sets the confirm dialog lays over its shared
 * styles, one per size.
 */
import { StyleSheet } from 'react-native';

export type ConfirmDialogSize = 'normal' | 'large';

// The large variant is for alerts that must be read from a distance.
const SIZES = {
  normal: {
    widthShare: '90%',
    maxWidth: 460,
    icon: 72,
    title: 24,
    message: 16,
    button: 50,
    label: 16,
  },
  large: {
    widthShare: '92%',
    maxWidth: 760,
    icon: 108,
    title: 36,
    message: 24,
    button: 68,
    label: 22,
  },
} as const;

/**
 * Derives the dependent measures so that they stay in proportion: a normal icon of 72 gets radius
 * 36, a full circle, and a glyph of 36, while message text of 16 gets a line height of 24.
 */
function sizeStyles(size: (typeof SIZES)[ConfirmDialogSize]) {
  return StyleSheet.create({
    card: { width: size.widthShare, maxWidth: size.maxWidth },
    icon: { width: size.icon, height: size.icon, borderRadius: size.icon / 2 },
    iconGlyph: { fontSize: size.icon / 2 },
    title: { fontSize: size.title },
    message: { fontSize: size.message, lineHeight: size.message * 1.5 },
    button: { height: size.button },
    label: { fontSize: size.label },
  });
}

export const CONFIRM_DIALOG_SIZES = {
  normal: sizeStyles(SIZES.normal),
  large: sizeStyles(SIZES.large),
};
