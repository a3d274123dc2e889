import { Dimensions, PixelRatio } from 'react-native';

import { normalizeWith } from './normalizeWith';

// Fixed once at start-up: later window changes deliberately do not rescale the layout.
const screenWidth = Dimensions.get('screen').width;
const windowWidth = Dimensions.get('window').width;
const scaleFactor = screenWidth > 0 ? windowWidth / screenWidth : 1;

/** A layout size scaled to the share of the screen the window had at start, in whole units. */
export function normalize(size: number): number {
  return normalizeWith(size, scaleFactor, PixelRatio.get());
}

export const ResponsiveUtils = { normalize };

export { normalizeWith };
