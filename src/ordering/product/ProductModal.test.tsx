/*
 * Renders the product dialog with one fixture food and works it through testIDs, as a guest would
 * by touch. Presses change the choices, toppings and portions; the checks read the price, the
 * error marks, the scroll calls and the result handed to `onConfirm`. Section positions are fed in
 * by hand, because the test renderer computes no layout and the dialog needs them to scroll to a
 * marked group.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ProductModal } from './ProductModal';
import type { ProductResult } from './productResult';
import { food, optionGroup, toppingGroup } from './testFixtures';

/**
 * Base price 500, a size that may add 100, a group that needs exactly two choices, and a topping
 * at 50.
 */
const ramen = food({
  pricePostTax: 500,
  options: [
    optionGroup({ id: 'size' }, [0, 100]),
    optionGroup({ id: 'sides', selectMultiple: true, required: true, minSelect: 2, maxSelect: 2 }),
  ],
  toppings: [toppingGroup([{ name: 'Egg', pricePostTax: 50 }])],
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const layOut = (id: string, y: number) =>
  fireEvent(screen.getByTestId(id), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 700, height: 200 } },
  });
/**
 * `jest.mocked` only changes the type, so `scrollTo` must already be a mock in the test
 * environment.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
const price = () => screen.getByTestId('product-price');

describe('ProductModal', () => {
  it('refuses an invalid group, marks it in turn and confirms the marked result', () => {
    const onConfirm = jest.fn();
    render(<ProductModal visible food={ramen} language="en" onConfirm={onConfirm} />);
    layOut('product-group-size', 0);
    layOut('product-group-sides', 300);
    // Drops scroll calls made while opening, so the checks below see those caused by confirming.
    scrollTo.mockClear();

    press('product-confirm');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('product-group-error-size')).toBeTruthy();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });

    // Both groups are unanswered, but one is marked at a time: choosing a size clears its mark and
    // moves it on to the sides.
    press('product-option-size-1');
    expect(screen.queryByTestId('product-group-error-size')).toBeNull();
    expect(screen.getByTestId('product-group-error-sides')).toHaveTextContent(
      /^Group \(Required, min: 2, max: 2\)/,
    );
    // The sides start at 300 and the scroll stops 8 above them. The first group, at 0, is scrolled
    // to 0 and not to a negative offset.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 292, animated: true });

    press('product-option-sides-0');
    press('product-option-sides-3');
    // Max reached: the other cells are dimmed and inert.
    expect(screen.getByTestId('product-option-sides-1')).toBeDisabled();
    // The press must change nothing: the result below still has only positions 0 and 3 selected.
    press('product-option-sides-1');
    expect(screen.queryByTestId('product-group-error-sides')).toBeNull();

    press('product-topping-t-0');
    press('product-qty-plus');
    // (500 + 100 + 50) x 2 = 1300; the chosen sides add nothing.
    expect(price()).toHaveTextContent('1,300円');

    press('product-confirm');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const result: ProductResult = onConfirm.mock.calls[0][0];
    expect(result.quantity).toBe(2);
    expect(result.computedPrice).toBe(1300);
    expect(result.food.options!.map((g) => g.type!.map((c) => c.isSelect))).toEqual([
      [false, true],
      [true, false, false, true],
    ]);
    // Topping quantities count per portion: it stays 1 although two portions are ordered.
    expect(result.food.toppings![0].type!.map((e) => e.quantity)).toEqual([1]);
  });

  it('starts afresh on every opening', () => {
    const view = render(<ProductModal visible food={ramen} language="ja" />);
    press('product-option-size-1');
    press('product-topping-t-0');
    press('product-qty-plus');
    // The same 1300 with no sides chosen, so the total follows every press even while a required
    // group is open.
    expect(price()).toHaveTextContent('1,300円');

    // The dialog stays mounted while hidden, so the fresh start must come from the reset on
    // opening and not from a new mount.
    view.rerender(<ProductModal visible={false} food={ramen} language="ja" />);
    view.rerender(<ProductModal visible food={ramen} language="ja" />);

    const expectFresh = () => {
      expect(price()).toHaveTextContent('500円');
      expect(screen.getByTestId('product-qty')).toHaveTextContent('1');
      expect(screen.getByTestId('product-option-size-1')).not.toBeSelected();
      expect(screen.getByTestId('product-topping-t-0')).not.toBeChecked();
    };
    expectFresh();

    // Another food while open starts afresh as well.
    press('product-option-size-1');
    // The copy has equal contents but a new identity, which is enough to count as another food.
    view.rerender(<ProductModal visible food={{ ...ramen }} language="ja" />);
    expectFresh();
  });

  it('runs onClose from the close button and the backdrop', () => {
    const onClose = jest.fn();
    render(<ProductModal visible food={ramen} language="ja" onClose={onClose} />);
    press('product-close');
    press('product-backdrop');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
