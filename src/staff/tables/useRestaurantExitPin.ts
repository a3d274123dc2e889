// The exit PIN of the guest screens: the restaurant's own when valid, else the configured
// default. Stored on every delivery, because the guest screens read it from the local store.
import { useEffect, useState } from 'react';
import { DEFAULT_EXIT_PIN, exitPinOr } from '../../common/exitPin';
import { setItemStorage } from '../../common/storage';
import { StorageKeys } from '../../common/storageKeys';
import { streamRestaurant } from '../../data/service';

export function useRestaurantExitPin(restaurantId: string | undefined): string {
  const [exitPin, setExitPin] = useState(DEFAULT_EXIT_PIN);
  useEffect(
    () =>
      streamRestaurant(restaurantId, (restaurant) => {
        const pin = exitPinOr(restaurant?.exitPin);
        setExitPin(pin);
        void setItemStorage(StorageKeys.EXIT_PIN, pin);
      }),
    [restaurantId],
  );
  return exitPin;
}
