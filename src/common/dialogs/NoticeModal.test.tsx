/*
 * Checks that the notice can be left only through its button, and that a blocking notice offers
 * none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { NoticeModal } from './NoticeModal';

describe('NoticeModal', () => {
  it('blocking: has no button and stays open on the back key', () => {
    render(<NoticeModal visible blocking title="Locked" message="Account locked" />);

    expect(screen.queryByTestId('notice-modal-confirm')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Account locked')).toBeTruthy();
  });

  it('runs onConfirm only from its button, labelled "common.confirm" by default', () => {
    const onConfirm = jest.fn();
    render(<NoticeModal visible variant="danger" title="Locked" onConfirm={onConfirm} />);

    // Neither the back key nor a tap inside the card may count as an acknowledgement, so both are
    // tried before the button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByText('Locked'));
    expect(onConfirm).not.toHaveBeenCalled();
    const button = screen.getByTestId('notice-modal-confirm');
    // No label and no language are passed, so this is the text the lookup gives by default.
    expect(button).toHaveTextContent('確認');
    fireEvent.press(button);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
