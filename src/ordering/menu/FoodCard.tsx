// One food of the grid: picture with its price, name, and the sold-out veil. Memoized on its
// props, so a grid change draws only the cards that are new.
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { readPicture } from '../../common/displayValues';
import { formatJpy } from '../../common/formats';
import { getName, t } from '../../common/i18n';
import { Text } from '../../common/Text';
import type { FoodRecord } from '../../data/records';
import { unitPrice } from '../product';
import { foodOffer } from './foodTap';
import { CARD_MARGIN, CARD_NAME_HEIGHT, type GridMetrics } from './gridMetrics';
import { menuLook } from './menuLook';

/**
 * Draws one cell of the food grid and passes its food to onPress when tapped. What foodOffer says
 * about the food decides everything that varies: whether the card can be pressed, whether the
 * price shows and which veil covers the picture. Sizes come from the shared grid metrics, so cards
 * and the FillerCell beside them keep to the same row height whatever their content.
 */
export type FoodCardProps = {
  food: FoodRecord;
  metrics: GridMetrics;
  language: string;
  /** The restaurant's picture for foods without one. */
  imageDefault?: string;
  /**
   * Takes the food as its argument, so one function can serve all cards and the memo is not
   * defeated by a new closure for each.
   */
  onPress: (food: FoodRecord) => void;
};

/**
 * The memo needs the same metrics object from render to render; FoodGrid keeps it with useMemo
 * until the width or the column count changes.
 */
export const FoodCard = memo(function FoodCard({
  food,
  metrics,
  language,
  imageDefault,
  onPress,
}: FoodCardProps) {
  const offer = foodOffer(food);
  // True for every offer but 'orderable', so it covers 'unavailable' as well as 'soldOut'. The two
  // differ only in the price and the veil below.
  const soldOut = offer !== 'orderable';
  // With no picture at all the box is still drawn at full size in its own background colour, so
  // the name below does not move up.
  const picture = readPicture(food.image, imageDefault);
  // Given to both the box and the image, so the picture's own proportions cannot change the card's
  // height.
  const size = { width: metrics.cardWidth, height: metrics.pictureHeight };
  // The veils come after the price because later siblings are drawn on top: a sold-out food keeps
  // its price under the veil, an unavailable one shows none. The recyclingKey keeps a reused image
  // view from showing the previous food's picture.
  return (
    <Pressable
      testID={`food-card-${food.id}`}
      accessibilityRole="button"
      aria-disabled={soldOut}
      disabled={soldOut}
      onPress={() => onPress(food)}
      style={({ pressed }) => [
        styles.card,
        { width: metrics.cardWidth },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.pictureBox, size]}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={[size, soldOut && styles.dimmed]}
            contentFit="cover"
            cachePolicy="memory-disk"
            recyclingKey={food.id}
            // The card's name says what it shows.
            accessibilityLabel=""
          />
        ) : null}
        {offer !== 'unavailable' && (
          <View style={styles.price}>
            <Text style={styles.priceText} numberOfLines={1}>
              {formatJpy(unitPrice(food))}
            </Text>
          </View>
        )}
        {offer === 'soldOut' && (
          <View style={styles.veil} testID={`food-sold-out-${food.id}`}>
            <Text style={styles.veilText}>{t('food.sold_out', language)}</Text>
          </View>
        )}
        {offer === 'unavailable' && (
          <View style={styles.veil} testID={`food-unavailable-${food.id}`}>
            <Text style={[styles.veilText, styles.veilTextLong]} numberOfLines={2}>
              {t('food.unavailable', language)}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.nameBox}>
        <Text style={[styles.name, soldOut && styles.nameSoldOut]} numberOfLines={2}>
          {getName(food, language)}
        </Text>
      </View>
    </Pressable>
  );
});

/** An invisible cell completing the last row; it never reacts. */
export const FillerCell = memo(function FillerCell({ metrics }: { metrics: GridMetrics }) {
  // The row height includes the margins, so they are taken off here and added back by the style.
  // With a row of 200 and a margin of 6, the cell is 188 high and still fills 200.
  return (
    <View
      pointerEvents="none"
      style={{
        width: metrics.cardWidth,
        height: metrics.rowHeight - 2 * CARD_MARGIN,
        margin: CARD_MARGIN,
      }}
    />
  );
});

/**
 * The name box has a fixed height, so names of one and two lines give equal cards. The card's
 * hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    margin: CARD_MARGIN,
    borderRadius: 12,
    backgroundColor: menuLook.card,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  pictureBox: { backgroundColor: menuLook.pictureMissing, overflow: 'hidden' },
  dimmed: { opacity: 0.45 },
  price: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: 'rgba(27, 26, 26, 0.78)',
  },
  priceText: { fontSize: 15, fontWeight: '700', color: menuLook.white },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: menuLook.veil,
  },
  veilText: { fontSize: 20, fontWeight: '700', color: menuLook.white, letterSpacing: 1 },
  veilTextLong: { fontSize: 16, letterSpacing: 0, textAlign: 'center', paddingHorizontal: 8 },
  nameBox: {
    height: CARD_NAME_HEIGHT,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    fontSize: 15,
    lineHeight: 20,
    fontWeight: '500',
    color: menuLook.text,
    textAlign: 'center',
  },
  nameSoldOut: { color: menuLook.muted },
});
