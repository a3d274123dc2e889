// Colours of the buffet course states on tiles.
export const BuffetLook = {
  badgeYellow: '#FFD54F',
  darkText: '#1B1A1A',
  alarmFill: '#FDECEC',
  alarmRed: '#D32F2F',
  stripYellow: 'rgba(255, 213, 79, 0.92)',
  stripExpired: 'rgba(253, 236, 236, 0.95)',
  expiredTint: 'rgba(211, 47, 47, 0.38)',
} as const;
