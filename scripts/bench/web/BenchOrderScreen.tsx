// Stands in for the menu screen in the bench build: the real screen, or the floor in a page
// opened with `?bench=floor` (read once, when the screen opens).
import { useState } from 'react';
import type { ScreenProps } from '../../../src/app/routes';
import { OrderScreen as RealOrderScreen } from '../../../src/ordering/OrderScreen';
import { MenuFloor } from './MenuFloor';

const floorAsked = () => new URLSearchParams(window.location.search).get('bench') === 'floor';

export function OrderScreen(props: ScreenProps<'OrderScreen'>) {
  const [floor] = useState(floorAsked);
  return floor ? <MenuFloor {...props} /> : <RealOrderScreen {...props} />;
}
