// The scrolling 4-column grid of the table home's tiles.
import { FlatList, StyleSheet, View } from 'react-native';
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

export function CategoryGrid({
  tiles,
  language,
  imageDefault,
  anyWarning,
  onTilePress,
}: CategoryGridProps) {
  const blink = useBuffetBlink(anyWarning);
  return (
    <FlatList
      testID="home-grid"
      data={tiles}
      keyExtractor={(tile) => tile.id}
      numColumns={HOME_COLUMNS}
      style={styles.list}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      renderItem={({ item }) =>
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
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: homeSizes.gridPadding, gap: homeSizes.tileGap },
  row: { gap: homeSizes.tileGap },
  cell: { flex: 1 },
});
