// Named colours with their light and dark variants. The terminal draws in its light scheme.
type ColorPair = { readonly light: string; readonly dark: string };

export const Colors = {
  primaryColor: { light: '#FBAF43', dark: '#33b9f7' },
  // The accent's hue, dark enough for text on white and on the accent's light tints (5.6:1 on
  // white); the accent itself is too light for text (1.9:1), and under text on it goes dark.
  primaryTextAccent: { light: '#965903', dark: '#33b9f7' },
  secondColor: { light: '#0182FC', dark: '#0182FC' },
  backgroundColor: { light: '#FBAF43', dark: '#000' },
  containerBgColor: { light: 'rgba(251, 175, 67, 0.2)', dark: '#27282A' },
  primaryTextColor: { light: '#1B1A1A', dark: '#FFF' },
  borderColor: { light: '#D8D8D8', dark: '#414141' },
  selectBgColor: { light: '#FFF', dark: '#414141' },
  placeholderColor: { light: '#AEABAB', dark: '#B1AEAE' },
} as const satisfies Record<string, ColorPair>;

export type ColorName = keyof typeof Colors;
