// The guests' row of actions at the foot of the table home and the menu screen.
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../common/theme';
import { t } from '../../common/i18n';
import { Text } from '../../common/Text';
import { usePulse } from '../../common/usePulse';
import { BellIcon, HistoryIcon, HomeIcon, PhoneIcon } from './icons';

/**
 * Every prop is optional. Without `onPhoneOrder` its slot and divider are not drawn, while the
 * home, staff and history slots stay in place and a press on them does nothing.
 */
export type BottomTabBarProps = {
  language?: string;
  /**
   * Any count above 0 shows the order button; 0, the default, shows the hint instead.
   */
  itemsCount?: number;
  onHome?: () => void;
  onCallStaff?: () => void;
  onHistory?: () => void;
  /** Opens the QR code of ordering from the guests' phones. */
  onPhoneOrder?: () => void;
  onCartPress?: () => void;
  /**
   * Matters only with items in the cart, since the hint that replaces the button takes no presses
   * anyway.
   */
  cartDisabled?: boolean;
};

/**
 * The bar's padding of 10 above and below leaves 64 for a slot: 36 for the icon box, 4 for the gap
 * and 24 for the label, so a larger icon or font has to fit within that.
 */
export const TAB_BAR_HEIGHT = 84;
/**
 * Kept outside the component so that `usePulse` receives the same object on every render.
 */
const ORDER_PULSE = { low: 0.55, halfMs: 600, curve: 'quad' } as const;
/**
 * Set separately on the accent fill and on the pressable above it. They are siblings, so each
 * rests at 0.55; nested, the inner one would fall to about 0.3.
 */
const DISABLED_OPACITY = 0.55;

const DARK = '#1B1A1A';
const RED = '#DC2626';
/**
 * Colours the home icon and the order button's fill. The pale disc behind the home icon has its
 * own literal colour and does not follow the theme.
 */
const ACCENT = Colors.primaryColor.light;

type SlotProps = { testID: string; label: string; icon: ReactNode; onPress?: () => void };

/**
 * Slots share equally the width that the right-hand area and the dividers leave, so a fourth slot
 * narrows the others. The visible label is cut to one line, but screen readers get the full text
 * through `accessibilityLabel`.
 */
function Slot({ testID, label, icon, onPress }: SlotProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>{icon}</View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `memo` skips a render only while all props are identical, so a parent that passes a new arrow
 * function each time loses the benefit.
 */
export const BottomTabBar = memo(function BottomTabBar({
  language = 'ja',
  itemsCount = 0,
  onHome,
  onCallStaff,
  onHistory,
  onPhoneOrder,
  onCartPress,
  cartDisabled = false,
}: BottomTabBarProps) {
  // Two items pulse, two items with `cartDisabled` rest dimmed, and no items give the hint. The
  // hook below is called in all three cases with a flag, because hooks must run in the same order
  // on every render.
  const hasItems = itemsCount > 0;
  // A disabled button rests dimmed instead of pulsing, so it does not look pressable.
  const pulse = usePulse(hasItems && !cartDisabled, ORDER_PULSE);

  // The order button is two layers: the accent fill, drawn first, and a pressable without a
  // background over it. The order matters, as the later sibling lies on top and receives the
  // touches. The number is drawn in its own larger text, while `count` is also handed to `t` so
  // that the unit agrees with it, as in "1 item" and "2 items".
  return (
    <View style={styles.bar} testID="bottom-tab-bar">
      <Slot
        testID="tab-home"
        label={t('home.tab_home', language)}
        onPress={onHome}
        icon={
          <View style={styles.homeField}>
            <HomeIcon size={22} color={ACCENT} strokeWidth={2.2} />
          </View>
        }
      />
      <View style={styles.divider} />
      <Slot
        testID="tab-call-staff"
        label={t('home.call_staff', language)}
        onPress={onCallStaff}
        icon={<BellIcon color={DARK} />}
      />
      <View style={styles.divider} />
      <Slot
        testID="tab-history"
        label={t('home.tab_history_pay', language)}
        onPress={onHistory}
        icon={<HistoryIcon color={DARK} />}
      />
      {onPhoneOrder && (
        <>
          <View style={styles.divider} />
          <Slot
            testID="tab-phone-order"
            label={t('home.phone_order', language)}
            onPress={onPhoneOrder}
            icon={<PhoneIcon color={DARK} />}
          />
        </>
      )}
      <View style={styles.right}>
        {hasItems ? (
          <View style={styles.fill}>
            {/* Only the accent fill pulses: the label and the count stay whole and readable. */}
            <Animated.View style={[styles.orderFill, cartDisabled ? styles.disabled : pulse]} />
            <Pressable
              testID="tab-order"
              accessibilityRole="button"
              aria-disabled={cartDisabled}
              disabled={cartDisabled}
              onPress={onCartPress}
              style={({ pressed }) => [
                styles.order,
                cartDisabled && styles.orderDisabled,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.orderLabel} numberOfLines={1}>
                {t('cart.order_btn', language)}
              </Text>
              <View style={styles.badge}>
                <Text style={styles.badgeText} numberOfLines={1}>
                  <Text style={styles.badgeCount}>{itemsCount}</Text>{' '}
                  {t('cart.items', language, { count: itemsCount })}
                </Text>
              </View>
            </Pressable>
          </View>
        ) : (
          <View style={[styles.fill, styles.empty]} testID="tab-select-product">
            <Text style={styles.emptyText} numberOfLines={2}>
              {t('home.select_product', language)}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * `orderFill` is positioned absolutely and takes its size from `fill`, so it must stay a direct
 * child of that view; its radius of 16 matches `order` and `empty`. `orderLabel` may shrink, which
 * lets a long translation be cut before the count is squeezed.
 */
const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: '#FFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -3 },
    elevation: 12,
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 6 },
  iconBox: { height: 36, alignItems: 'center', justifyContent: 'center' },
  homeField: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(251, 175, 67, 0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, fontWeight: '600', color: DARK },
  divider: { width: 1, marginVertical: 8, backgroundColor: '#E5E7EB' },
  right: { width: '25%', paddingLeft: 10 },
  fill: { flex: 1 },
  order: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderRadius: 16,
    paddingHorizontal: 12,
  },
  orderFill: { ...StyleSheet.absoluteFill, borderRadius: 16, backgroundColor: ACCENT },
  orderDisabled: { opacity: DISABLED_OPACITY },
  orderLabel: { flexShrink: 1, fontSize: 19, fontWeight: '700', color: DARK },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: RED,
    backgroundColor: '#FFF',
  },
  badgeText: { fontSize: 14, color: RED },
  badgeCount: { fontSize: 16, fontWeight: '800', color: RED },
  empty: {
    borderRadius: 16,
    backgroundColor: '#F1F1F3',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  emptyText: { fontSize: 15, fontStyle: 'italic', color: '#5F6570', textAlign: 'center' },
  disabled: { opacity: DISABLED_OPACITY },
  pressed: { opacity: 0.75 },
});
