// Colours and sizes of the product dialog; lengths go through `normalize`.
import { StyleSheet } from 'react-native';
import { Colors, normalize } from '../../common/theme';

export const look = {
  accent: Colors.primaryColor.light,
  chosenTint: Colors.containerBgColor.light,
  text: Colors.primaryTextColor.light,
  muted: '#666666',
  border: Colors.borderColor.light,
  picture: '#E5E5E5',
  white: '#FFFFFF',
  red: '#D32F2F',
  errorTint: '#FDECEC',
  backdrop: 'rgba(0, 0, 0, 0.4)',
};

export const sizes = {
  cardWidth: normalize(720),
  picture: normalize(120),
  scrollMaxHeight: normalize(420),
  cellHeight: normalize(92),
  // The marked group is scrolled to just below the top of the scrolling area.
  scrollMargin: normalize(8),
  closeHitSlop: normalize(8),
};

export const MAX_COLUMNS = 4;

export const shared = StyleSheet.create({
  sectionTitle: {
    fontSize: normalize(16),
    fontWeight: '700',
    color: look.text,
    marginBottom: normalize(10),
  },
  section: {
    paddingHorizontal: normalize(20),
    paddingTop: normalize(14),
    paddingBottom: normalize(16),
  },
  // Between sections; the first one sits under the header's own line.
  sectionDivider: {
    borderTopWidth: normalize(1),
    borderTopColor: look.border,
  },
});
