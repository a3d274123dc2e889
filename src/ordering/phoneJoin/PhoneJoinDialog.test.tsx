import { act, render, screen } from '@testing-library/react-native';
import type { VisitRecord } from '../../data/visits/types';
import { PhoneJoinDialog } from './PhoneJoinDialog';

// The visit's store side is exercised against the emulator; here its deliveries are given.
let mockDeliver: (visit: VisitRecord | null) => void = () => {};
const mockStop = jest.fn();
const mockResume = jest.fn(() => Promise.resolve());
jest.mock('../../data/visits/visit', () => ({
  ...jest.requireActual('../../data/visits/visitRules'),
  resumeVisit: () => mockResume(),
  streamVisit: jest.fn((_r: string, _t: string, onChange: (visit: VisitRecord | null) => void) => {
    mockDeliver = onChange;
    return mockStop;
  }),
}));
jest.mock('./QrCode', () => {
  const { Text } = jest.requireActual('react-native');
  return { QrCode: ({ value }: { value: string }) => <Text testID="phone-join-qr">{value}</Text> };
});
jest.mock('./joinOrigin', () => ({ joinOrigin: () => 'https://order.example' }));

const TOKEN = 'A'.repeat(32);
const visit = (oredr_docID: string) =>
  ({ token: TOKEN, oredr_docID, startedAt: null, restaurantName: '', imageDefault: '' }) as never;

function dialog(open: boolean, oredr_docID = 'o1') {
  return (
    <PhoneJoinDialog
      open={open}
      restaurantId="res-a"
      table={{ id: 't1', oredr_docID }}
      language="en"
      onClose={() => {}}
    />
  );
}

test('shows the running visit’s join address, and waits while the visit does not hold', () => {
  const view = render(dialog(true));
  expect(mockResume).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('phone-join-wait')).toBeTruthy();

  // A visit of an order the table no longer has (closed, or not yet recorded) shows no code.
  act(() => mockDeliver(visit('o0')));
  expect(screen.queryByTestId('phone-join-qr')).toBeNull();

  act(() => mockDeliver(visit('o1')));
  expect(screen.getByTestId('phone-join-qr').props.children).toBe(
    `https://order.example/join#r=res-a&t=t1&k=${TOKEN}`,
  );

  // The cashier closes the order: the code goes at once.
  view.rerender(dialog(true, ''));
  expect(screen.queryByTestId('phone-join-qr')).toBeNull();

  view.rerender(dialog(false, ''));
  expect(mockStop).toHaveBeenCalledTimes(1);
});
