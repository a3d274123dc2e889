// One cart line as both guest screens draw it: name, extras, quantity controls and line price.
// A line of an expired buffet course turns red (the order button refuses it) and keeps only
// its remove button; the line of the last add flashes pink. Memoized: the list hands each row
// its own share of the last add, so an add redraws the added line only.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { formatExtra, formatJpy } from '../../common/formats';
import { getName, t } from '../../common/i18n';
import { Text } from '../../common/Text';
import { touchTargetAround } from '../../common/theme';
import type { CartItem, LastAdded } from './cartModel';
import { collectExtras, linePrice } from './collectExtras';

export type CartItemRowProps = {
  item: CartItem;
  index: number;
  language?: string;
  onPlus: (index: number, quantity: number) => void;
  onMinus: (index: number, quantity: number) => void;
  onRemove: (index: number) => void;
  expired?: boolean;
  /** The tick of the last add when it was of this row's food, else 0 (see `LastAdded`). */
  flashTick?: number;
};

export const FLASH_MS = 1200;

/** A row's `flashTick`: the last add's tick when it was of the row's food, else 0. */
export const flashTickOf = (item: CartItem, lastAdded: LastAdded): number =>
  item.food.id && item.food.id === lastAdded.foodId ? lastAdded.tick : 0;

const look = {
  white: '#FFFFFF',
  flash: '#FFD1E3',
  border: '#E6E6E6',
  expiredTint: '#FDECEC',
  // Dark enough for the white "×" and badge text (5.6:1).
  red: '#C62828',
  darkRed: '#B71C1C',
  text: '#1B1A1A',
  muted: '#666666',
};

// Flashes when the last add is this row's food (`flashTick` above 0) and newer than what the row
// last reacted to (0 when created, so a row shown after an add of its food flashes once).
function useAddFlash(flashTick: number): Animated.Value {
  const [flash] = useState(() => new Animated.Value(0));
  const seenTick = useRef(0);
  useEffect(() => {
    if (flashTick <= seenTick.current) return;
    seenTick.current = flashTick;
    flash.setValue(1);
    Animated.timing(flash, { toValue: 0, duration: FLASH_MS, useNativeDriver: false }).start();
  }, [flashTick, flash]);
  useEffect(() => () => flash.stopAnimation(), [flash]);
  return flash;
}

export const CartItemRow = memo(function CartItemRow({
  item,
  index,
  language = 'ja',
  onPlus,
  onMinus,
  onRemove,
  expired = false,
  flashTick = 0,
}: CartItemRowProps) {
  const { food, quantity } = item;
  const flash = useAddFlash(flashTick);
  const extras = useMemo(() => collectExtras(food, language), [food, language]);
  const background = expired
    ? look.expiredTint
    : flash.interpolate({ inputRange: [0, 1], outputRange: [look.white, look.flash] });

  return (
    <Animated.View
      testID={`cart-row-${index}`}
      style={[styles.row, expired && styles.rowExpired, { backgroundColor: background }]}
    >
      <View style={styles.header}>
        <Text style={[styles.name, expired && styles.nameExpired]} numberOfLines={2}>
          {getName(food, language)}
        </Text>
        {expired && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{t('categories.buffet_expired', language)}</Text>
          </View>
        )}
        <Pressable
          testID="cart-row-remove"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.remove', language, { name: getName(food, language) })}
          onPress={() => onRemove(index)}
          style={[styles.removeArea, expired && styles.removeAreaExpired]}
        >
          <View style={[styles.remove, expired && styles.removeExpired]}>
            <Text style={styles.removeText}>×</Text>
          </View>
        </Pressable>
      </View>

      {extras.map((extra, i) => (
        <View key={i} style={styles.extra}>
          <Text style={styles.extraName} numberOfLines={1}>
            {`• ${extra.name}`}
          </Text>
          {extra.price > 0 && <Text style={styles.extraPrice}>{formatExtra(extra.price)}</Text>}
        </View>
      ))}

      <View style={styles.footer}>
        <StepButton
          label="−"
          spokenLabel={t('a11y.decrease', language, { name: getName(food, language) })}
          testID="cart-row-minus"
          disabled={expired}
          onPress={() => onMinus(index, quantity)}
        />
        <Text style={styles.quantity} testID="cart-row-quantity">
          {quantity}
        </Text>
        <StepButton
          label="+"
          spokenLabel={t('a11y.increase', language, { name: getName(food, language) })}
          testID="cart-row-plus"
          disabled={expired}
          onPress={() => onPlus(index, quantity)}
        />
        <Text style={styles.price} testID="cart-row-price">
          {formatJpy(linePrice(food, quantity, extras))}
        </Text>
      </View>
    </Animated.View>
  );
});

function StepButton(props: {
  label: string;
  spokenLabel: string;
  testID: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.spokenLabel}
      aria-disabled={props.disabled}
      disabled={props.disabled}
      onPress={props.onPress}
      style={styles.stepArea}
    >
      <View style={[styles.step, props.disabled && styles.stepDisabled]}>
        <Text style={styles.stepText}>{props.label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    borderWidth: 1,
    borderColor: look.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  rowExpired: { borderWidth: 2, borderColor: look.red },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 15, fontWeight: '600', color: look.text },
  nameExpired: { color: look.darkRed },
  badge: {
    backgroundColor: look.red,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 6,
    marginRight: 6,
  },
  badgeText: { color: look.white, fontSize: 11, fontWeight: '700' },
  // The buttons keep their small drawings; the touched areas around them reach 44 by 44.
  removeArea: { ...touchTargetAround(24), marginLeft: 6 - (44 - 24) / 2 },
  removeAreaExpired: { ...touchTargetAround(32), marginLeft: 6 - (44 - 32) / 2 },
  remove: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: look.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeExpired: { width: 32, height: 32, borderRadius: 16 },
  removeText: { color: look.white, fontSize: 16, lineHeight: 18, fontWeight: '700' },
  extra: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  extraName: { flex: 1, fontSize: 12, color: look.muted },
  extraPrice: { fontSize: 12, color: look.muted, marginLeft: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  stepArea: touchTargetAround(28),
  step: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: look.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { opacity: 0.35 },
  stepText: { fontSize: 16, lineHeight: 20, fontWeight: '700', color: look.text },
  quantity: { minWidth: 32, textAlign: 'center', fontSize: 15, fontWeight: '600' },
  price: { flex: 1, textAlign: 'right', fontSize: 15, fontWeight: '700', color: look.text },
});
