import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { lazyComponent, prefetch } from '../common/lazyComponent';
import { preloadWhenBound } from './boundStart';
import { LoginScreen } from '../staff/LoginScreen';
import { INITIAL_ROUTE, type RootStackParamList, type ScreenProps } from './routes';
import { withScreenBoundary } from './screenBoundary/withScreenBoundary';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The login is the first screen of every start; the staff set-up and the guest screens are two
// chunks, loaded on the way (see lazyComponent).
const TableCoverScreen = lazyComponent<ScreenProps<'TableCoverScreen'>>(() =>
  import('./guestScreens').then((m) => m.TableCoverScreen),
);
const DeviceCodeScreen = lazyComponent<ScreenProps<'DeviceCodeScreen'>>(() =>
  import('./staffScreens').then((m) => m.DeviceCodeScreen),
);
const TableScreen = lazyComponent<ScreenProps<'TableScreen'>>(() =>
  import('./staffScreens').then((m) => m.TableScreen),
);
const CategoriesScreen = lazyComponent<ScreenProps<'CategoriesScreen'>>(() =>
  import('./guestScreens').then((m) => m.CategoriesScreen),
);
const OrderScreen = lazyComponent<ScreenProps<'OrderScreen'>>(() =>
  import('./guestScreens').then((m) => m.OrderScreen),
);

// A bound tablet goes from the login to its cover, a new one to the device code: those first.
const PREFETCH_ORDER = [
  TableCoverScreen,
  DeviceCodeScreen,
  TableScreen,
  CategoriesScreen,
  OrderScreen,
];

// A bound tablet needs its tables and its table's screens first, and before the login has drawn.
preloadWhenBound([TableScreen, TableCoverScreen]);

// Made once: the stack needs stable components.
const screens = {
  LoginScreen: withScreenBoundary('LoginScreen', LoginScreen),
  DeviceCodeScreen: withScreenBoundary('DeviceCodeScreen', DeviceCodeScreen),
  TableScreen: withScreenBoundary('TableScreen', TableScreen),
  TableCoverScreen: withScreenBoundary('TableCoverScreen', TableCoverScreen),
  CategoriesScreen: withScreenBoundary('CategoriesScreen', CategoriesScreen),
  OrderScreen: withScreenBoundary('OrderScreen', OrderScreen),
};

const screenOptions = { headerShown: false, animation: 'none', presentation: 'card' } as const;

/** The route stack: full cards one above the other, no title bar, no transition animation. */
export function MainScreen() {
  // Once the first screen is drawn, the others' code comes while nobody waits for it.
  useEffect(() => prefetch(PREFETCH_ORDER), []);
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={screenOptions}>
      <Stack.Screen name="LoginScreen" component={screens.LoginScreen} />
      <Stack.Screen name="DeviceCodeScreen" component={screens.DeviceCodeScreen} />
      <Stack.Screen name="TableScreen" component={screens.TableScreen} />
      <Stack.Screen name="TableCoverScreen" component={screens.TableCoverScreen} />
      <Stack.Screen name="CategoriesScreen" component={screens.CategoriesScreen} />
      <Stack.Screen name="OrderScreen" component={screens.OrderScreen} />
    </Stack.Navigator>
  );
}
