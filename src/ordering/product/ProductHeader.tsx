// The food at the top of the dialog: picture, name, unit price and description.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { normalize } from '../../common/theme';
import { readPicture } from '../../common/displayValues';
import { formatJpy } from '../../common/formats';
import { getDescription, getName } from '../../common/i18n';
import { Text } from '../../common/Text';
import type { ChosenFoodRecord } from '../../data/records';
import { unitPrice } from './productPrice';
import { look, sizes } from './productLook';

export function ProductHeader({ food, language }: { food: ChosenFoodRecord; language: string }) {
  const description = getDescription(food, language);
  // No restaurant default picture here: a missing one is a plain grey box.
  const image = readPicture(food.image);
  return (
    <View style={styles.header}>
      {image ? (
        <Image
          source={{ uri: image }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          testID="product-picture"
          // The food's name beside it says what it shows.
          accessibilityLabel=""
        />
      ) : (
        <View style={styles.picture} testID="product-picture-missing" />
      )}
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.name} numberOfLines={2}>
            {getName(food, language)}
          </Text>
          <Text style={styles.unitPrice} testID="product-unit-price">
            {formatJpy(unitPrice(food))}
          </Text>
        </View>
        {description !== '' && (
          <Text style={styles.description} numberOfLines={3}>
            {description}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    padding: normalize(20),
    // Room for the close button in the corner.
    paddingRight: normalize(64),
    // Stays visible as the sections scroll under it.
    borderBottomWidth: normalize(1),
    borderBottomColor: look.border,
  },
  picture: {
    width: sizes.picture,
    height: sizes.picture,
    borderRadius: normalize(12),
    backgroundColor: look.picture,
  },
  texts: { flex: 1, marginLeft: normalize(16) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: {
    flex: 1,
    fontSize: normalize(22),
    lineHeight: normalize(30),
    fontWeight: '700',
    color: look.text,
  },
  unitPrice: {
    marginLeft: normalize(12),
    fontSize: normalize(20),
    lineHeight: normalize(30),
    fontWeight: '700',
    color: look.text,
  },
  description: {
    marginTop: normalize(8),
    fontSize: normalize(14),
    lineHeight: normalize(21),
    color: look.muted,
  },
});
