/*
 * Checks that startUp tries to open the store and still returns normally when getClient throws.
 */
import { getClient } from '../data/firebase/client';
import { startUp } from './startUp';

jest.mock('../data/firebase/client', () => ({
  getClient: jest.fn(() => {
    throw new Error('settings refused');
  }),
}));

it('goes on when the document store refuses its settings', () => {
  expect(() => startUp()).not.toThrow();
  expect(getClient).toHaveBeenCalled();
});
