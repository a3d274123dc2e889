// The scrolling 4-column grid of the table home's tiles. Tiles are memoized and the list's
// callbacks stable, so a buffet tick redraws only the tiles whose course it changed.
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { CategoryRecord } from '../../data/records';
import { useBuffetBlink } from '../buffet';
import { CategoryTile, PlaceholderTile } from './CategoryTile';
import { homeSizes } from './homeLook';
import { HOME_COLUMNS, type HomeTile } from './tileList';

export type CategoryGridProps = {
  tiles: readonly HomeTile[];
  language: string;
  imageDefault?: string;
  /** Some course is running low: its badge blinks. */
  anyWarning: boolean;
  onTilePress: (category: CategoryRecord) => void;
};

const keyOf = (tile: HomeTile) => tile.id;

export const CategoryGrid = memo(function CategoryGrid({
  tiles,
  language,
  imageDefault,
  anyWarning,
  onTilePress,
}: CategoryGridProps) {
  const blink = useBuffetBlink(anyWarning);
  const renderItem = useCallback<ListRenderItem<HomeTile>>(
    ({ item }) =>
      item.kind === 'placeholder' ? (
        <PlaceholderTile />
      ) : (
        <View style={styles.cell}>
          <CategoryTile
            category={item.category}
            buffet={item.buffet}
            language={language}
            imageDefault={imageDefault}
            blinkOpacity={blink}
            onPress={onTilePress}
          />
        </View>
      ),
    [language, imageDefault, blink, onTilePress],
  );
  return (
    <FlatList
      testID="home-grid"
      data={tiles}
      keyExtractor={keyOf}
      numColumns={HOME_COLUMNS}
      style={styles.list}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      renderItem={renderItem}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: homeSizes.gridPadding, gap: homeSizes.tileGap },
  row: { gap: homeSizes.tileGap },
  cell: { flex: 1 },
});
