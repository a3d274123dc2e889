/*
 * Renders the dialog and drives it by presses and by the modal's close request, then checks which
 * callback ran. The cases cover the ways out of the dialog in its plain, `hideCancel` and busy
 * states, and after that the default labels and the optional parts. The dialog never closes
 * itself, so the tests count callback calls instead of waiting for it to disappear.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConfirmDialog } from './ConfirmDialog';

/**
 * React Native reports the Android back key through the Modal's `onRequestClose`, so firing that
 * event on the Modal stands for pressing the key.
 */
const backKey = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('ConfirmDialog', () => {
  it('runs onCancel on a backdrop tap and on the back key, and nothing on a card tap', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<ConfirmDialog visible title="Call staff?" onCancel={onCancel} onConfirm={onConfirm} />);

    // A press bubbles up from the text through its ancestors looking for a handler. The backdrop
    // is a sibling of the card, not an ancestor, so nothing is found.
    fireEvent.press(screen.getByText('Call staff?'));
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
    backKey();
    // One call comes from the backdrop and one from the back key.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('with hideCancel and no onCancel: no cancel button, backdrop inert, back key confirms', () => {
    const onConfirm = jest.fn();
    render(<ConfirmDialog visible hideCancel title="Order placed" onConfirm={onConfirm} />);

    expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
    expect(onConfirm).not.toHaveBeenCalled();
    // Without `onCancel` the back key falls through to `onConfirm`, so an acknowledgement can be
    // left the same way as by its button.
    backKey();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('while busy: a spinner in place of the label, and no button, backdrop or back key reacts', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <ConfirmDialog visible busy confirmLabel="Pay" onCancel={onCancel} onConfirm={onConfirm} />,
    );
    expect(screen.getByTestId('confirm-dialog-busy')).toBeTruthy();
    expect(screen.queryByText('Pay')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
    backKey();
    // Comparing both counts in one array makes a failure show which of the two callbacks ran.
    expect([onConfirm, onCancel].map((action) => action.mock.calls.length)).toEqual([0, 0]);
  });

  it('with hideCancel the backdrop ignores even a given onCancel', () => {
    const onCancel = jest.fn();
    // `onCancel` is given here on purpose: `hideCancel` alone must be enough to make the backdrop
    // inert.
    render(<ConfirmDialog visible hideCancel onCancel={onCancel} onConfirm={jest.fn()} />);
    fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('buttons run their own action only', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<ConfirmDialog visible onCancel={onCancel} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The undefined row leaves the `language` default to apply, which is Japanese; the other rows
  // pass their code through to the label lookup.
  it.each`
    language     | cancel          | confirm
    ${undefined} | ${'キャンセル'} | ${'確認'}
    ${'vi'}      | ${'Hủy'}        | ${'Xác nhận'}
    ${'en'}      | ${'Cancel'}     | ${'Confirm'}
    ${'ko'}      | ${'취소'}       | ${'확인'}
    ${'zh'}      | ${'取消'}       | ${'确认'}
  `('default labels in $language: $cancel / $confirm', ({ language, cancel, confirm }) => {
    render(<ConfirmDialog visible language={language} />);
    expect(screen.getByTestId('confirm-dialog-cancel')).toHaveTextContent(cancel);
    expect(screen.getByTestId('confirm-dialog-confirm')).toHaveTextContent(confirm);
  });

  it('shows title, message and icon only when given', () => {
    // Empty texts and an unknown icon name count as not given, so neither glyph may appear.
    const { rerender } = render(
      <ConfirmDialog visible title="" message="" icon="other" confirmLabel="OK" />,
    );
    expect(screen.queryByText('✓')).toBeNull();
    expect(screen.queryByText('!')).toBeNull();
    rerender(<ConfirmDialog visible title="Done" message="Thanks" icon="success" />);
    expect(screen.getByText('✓')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('Thanks')).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    render(<ConfirmDialog title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});
