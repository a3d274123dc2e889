// Sizes of the food grid. Every row has the same height, so the list can place any row without
// drawing the ones above it.
import { useCallback, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { GRID_COLUMNS } from './foodList';

export const GRID_PADDING = 8;
export const CARD_MARGIN = 6;
/** Two lines of the name and their padding. */
export const CARD_NAME_HEIGHT = 54;
/** The menu pane's share of the screen width (the cart pane takes the rest). */
export const MENU_PANE_SHARE = 0.75;

/** How the grid's list renders ahead, in rows, not cards: about four fill a 10-inch tablet's pane. */
export const LIST_TUNING = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 3,
  windowSize: 5,
  updateCellsBatchingPeriod: 30,
} as const;

export type GridMetrics = {
  cardWidth: number;
  pictureHeight: number;
  rowHeight: number;
};

export function gridMetrics(gridWidth: number, columns = GRID_COLUMNS): GridMetrics {
  const cell = Math.max(0, (gridWidth - 2 * GRID_PADDING) / columns);
  const cardWidth = Math.floor(Math.max(0, cell - 2 * CARD_MARGIN));
  const pictureHeight = Math.round(cardWidth / 1.6);
  return {
    cardWidth,
    pictureHeight,
    rowHeight: pictureHeight + CARD_NAME_HEIGHT + 2 * CARD_MARGIN,
  };
}

/** The row layout the list asks for, from the fixed row height. */
export const rowLayout = (rowHeight: number, index: number) => ({
  length: rowHeight,
  offset: GRID_PADDING + rowHeight * index,
  index,
});

/**
 * The grid's width: estimated from the window (`share` of its width) before the first layout, so
 * the first cards need not wait for a measurement, then as measured.
 */
export function useGridWidth(
  share = MENU_PANE_SHARE,
): [number, (event: LayoutChangeEvent) => void] {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    setMeasured((last) => (last !== null && Math.abs(last - width) < 1 ? last : width));
  }, []);
  return [measured ?? Math.round(window.width * share), onLayout];
}
