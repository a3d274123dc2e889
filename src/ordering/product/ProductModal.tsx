// The product dialog: one food with its option groups, toppings and portions. It hands the
// finished food back through `onConfirm` and never touches the cart itself; the caller adds the
// result and closes the dialog.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Styles, normalize } from '../../common/theme';
import { DialogFrame } from '../../common/dialogs';
import { getName, t } from '../../common/i18n';
import { Text } from '../../common/Text';
import type { ChosenFoodRecord } from '../../data/records';
import { OptionGroupSection } from './OptionGroupSection';
import { NOTHING_CHOSEN } from './optionRules';
import { ProductFooter } from './ProductFooter';
import { ProductHeader } from './ProductHeader';
import { look, sizes } from './productLook';
import { computedPrice } from './productPrice';
import { confirmProduct, type ProductResult } from './productResult';
import { initialProductState, productReducer } from './productState';
import { ToppingGroupSection } from './ToppingGroupSection';
import { toppingGroupsOf } from './toppingRules';
import { useOpening } from './useOpening';

/**
 * Visibility is owned by the caller: neither closing nor confirming hides the dialog from inside,
 * so it stays open until these props change.
 */
export type ProductModalProps = {
  /**
   * True alone is not enough: without a `food` the frame stays hidden.
   */
  visible: boolean;
  /**
   * The food with its `options` and `toppings` resolved to full groups. A new record while
   * visible starts the choices afresh, so keep the same record for as long as it is open.
   */
  food?: ChosenFoodRecord | null;
  /** The guest screen's language code, for every text in the dialog. */
  language: string;
  /**
   * Called for the close button, a press on the backdrop and the frame's own close request. The
   * choices made so far are not passed along.
   */
  onClose?: () => void;
  /**
   * Called once the option groups have passed validation. A refused confirmation marks a group
   * inside the dialog instead and does not reach the caller.
   */
  onConfirm?: (result: ProductResult) => void;
};

/**
 * Stands in for an omitted callback, so the inner card can call its handlers without checking
 * them.
 */
const ignore = () => {};

/**
 * Wraps the card in the frame and decides which food it shows. The card holds the choices in its
 * own reducer, and `key={opening.key}` ties that state to one opening: a changed key mounts a new
 * card, which discards the old choices and quantity.
 */
export function ProductModal({ visible, food, language, onClose, onConfirm }: ProductModalProps) {
  const opening = useOpening(visible, food);
  const close = onClose ?? ignore;
  return (
    <DialogFrame
      visible={visible && !!food}
      label={food ? getName(food, language) : ''}
      onRequestClose={close}
      onBackdropPress={close}
      backdropTestID="product-backdrop"
      dim={look.backdrop}
    >
      {opening.shown && (
        <ProductCard
          key={opening.key}
          food={opening.shown}
          language={language}
          onClose={close}
          onConfirm={onConfirm ?? ignore}
        />
      )}
    </DialogFrame>
  );
}

/**
 * Both callbacks are required here because `ProductModal` fills in `ignore` for a missing one.
 */
type ProductCardProps = {
  /**
   * Must not change while the card keeps its key: the reducer reads it at mount only, while the
   * toppings, the price and the confirmation read it on later renders too. The chosen positions
   * would then point into a different food.
   */
  food: ChosenFoodRecord;
  language: string;
  onClose: () => void;
  onConfirm: (result: ProductResult) => void;
};

/**
 * Builds the part of a testID that names a group. A numeric or empty id falls back to the
 * position: id 7 at index 2 gives "2". The React keys below use the position alone, so two groups
 * sharing an id do not collide.
 */
const idOf = (group: { id?: unknown }, index: number) =>
  typeof group.id === 'string' && group.id !== '' ? group.id : String(index);

function ProductCard({ food, language, onClose, onConfirm }: ProductCardProps) {
  // `initialProductState` runs once per mount, so a later `food` prop does not reset this state.
  const [state, dispatch] = useReducer(productReducer, food, initialProductState);
  const { groups, chosenOptions, chosenToppings, quantity, errorGroup, scrollTarget } = state;
  const toppingGroups = toppingGroupsOf(food);
  // Derived on each render rather than stored, so it cannot lag behind a tap. `buildResult` calls
  // the same function with the same arguments, which keeps the footer and the returned price
  // equal.
  const price = computedPrice(food, chosenOptions, chosenToppings, quantity);

  const scrollRef = useRef<ScrollView>(null);
  // A ref and not state, because recording a measured position must not cause another render. Keys
  // are option group positions; topping groups are not measured, as they have no selection rule to
  // fail.
  const positions = useRef(new Map<number, number>());
  const onMeasure = useCallback((groupIndex: number, y: number) => {
    positions.current.set(groupIndex, y);
  }, []);

  // Depends on the identity of `scrollTarget`, not on its group number. A second refused
  // confirmation for the same group brings a new object and so scrolls again, even if the guest
  // has scrolled away meanwhile.
  useEffect(() => {
    // The target is an object, so group 0 still passes this truthiness check.
    const y = scrollTarget && positions.current.get(scrollTarget.group);
    // Null means no target and undefined means the group has not been measured yet. A plain falsy
    // test would also drop a valid position of 0.
    if (y === null || y === undefined) return;
    // The margin leaves a small gap above the group; `Math.max` stops a group near the top from
    // asking for a negative offset.
    scrollRef.current?.scrollTo({ y: Math.max(0, y - sizes.scrollMargin), animated: true });
  }, [scrollTarget]);

  // `dispatch` keeps its identity between renders, so the empty dependency list cannot go stale.
  const onSelect = useCallback(
    (groupIndex: number, choiceIndex: number) =>
      dispatch({ type: 'selectOption', groupIndex, choiceIndex }),
    [],
  );
  // A stable function matters here: `ToppingGroupSection` is memoised, and a new callback per
  // render would make it redraw after any change in the card.
  const onToggle = useCallback(
    (groupIndex: number, entryIndex: number) =>
      dispatch({ type: 'toggleTopping', groupIndex, entryIndex }),
    [],
  );
  // Validates and builds from the choices of the current render. An invalid outcome goes back into
  // the reducer, which sets the mark and the scroll target; a valid one leaves through
  // `onConfirm`.
  const confirm = () => {
    const outcome = confirmProduct(food, chosenOptions, chosenToppings, quantity);
    if (outcome.kind === 'invalid') dispatch({ type: 'confirmFailed', group: outcome.group });
    else onConfirm(outcome.result);
  };

  // A food with neither kind of group gets no scrolling area, so the footer follows the header
  // directly.
  const hasSections = groups.length > 0 || toppingGroups.length > 0;

  return (
    <View style={[styles.card, Styles.cardShadow]} testID="product-modal">
      <ProductHeader food={food} language={language} />
      {hasSections && (
        <ScrollView ref={scrollRef} style={styles.scroll} testID="product-scroll">
          {groups.map((group, g) => (
            <OptionGroupSection
              key={`opt-${g}`}
              group={group}
              groupIndex={g}
              groupKey={idOf(group, g)}
              chosen={chosenOptions[g] ?? NOTHING_CHOSEN}
              isError={errorGroup === g}
              language={language}
              onSelect={onSelect}
              onMeasure={onMeasure}
            />
          ))}
          {toppingGroups.map((group, g) => (
            <ToppingGroupSection
              key={`top-${g}`}
              group={group}
              groupIndex={g}
              groupKey={idOf(group, g)}
              first={groups.length === 0 && g === 0}
              ticked={chosenToppings[g] ?? NOTHING_CHOSEN}
              language={language}
              onToggle={onToggle}
            />
          ))}
        </ScrollView>
      )}
      <ProductFooter
        quantity={quantity}
        price={price}
        language={language}
        onMinus={() => dispatch({ type: 'minus' })}
        onPlus={() => dispatch({ type: 'plus' })}
        onConfirm={confirm}
      />
      <Pressable
        testID="product-close"
        accessibilityRole="button"
        accessibilityLabel={t('a11y.close', language)}
        onPress={onClose}
        style={({ pressed }) => [styles.closeArea, pressed && styles.pressed]}
      >
        <View style={styles.close}>
          <Text style={styles.closeText}>×</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The scrolling area may shrink, so it gives up height when the card reaches its maximum.
 * `closeArea` is moved outwards by exactly its own padding, which keeps the drawn disc
 * `normalize(14)` from the card's edges while the touched area reaches further.
 */
const styles = StyleSheet.create({
  card: {
    width: sizes.cardWidth,
    maxWidth: '94%',
    maxHeight: '94%',
    borderRadius: normalize(16),
    backgroundColor: look.white,
    overflow: 'hidden',
  },
  scroll: { maxHeight: sizes.scrollMaxHeight, flexGrow: 0, flexShrink: 1 },
  // The disc is drawn 40 across; the touched area around it reaches 44 by 44 at least.
  closeArea: {
    position: 'absolute',
    top: normalize(14) - sizes.closeHitSlop,
    right: normalize(14) - sizes.closeHitSlop,
    padding: sizes.closeHitSlop,
  },
  close: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    backgroundColor: '#F0F0F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {
    fontSize: normalize(26),
    lineHeight: normalize(30),
    fontWeight: '700',
    color: look.text,
  },
  pressed: { opacity: 0.7 },
});
