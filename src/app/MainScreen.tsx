import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { lazyComponent, prefetch } from '../common/lazyComponent';
import { isOnTheBoundWay, preloadWhenBound } from './boundStart';
import { LoginScreen } from '../staff/LoginScreen';
import { loadSignInSession } from '../staff/login/loadSignInSession';
import { INITIAL_ROUTE, type RootStackParamList, type RouteName, type ScreenProps } from './routes';
import { withScreenBoundary } from './screenBoundary/withScreenBoundary';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The login is the first screen of every start; the rest come in three chunks, loaded on the
// way (see lazyComponent): a bound tablet's tables and cover, the device code, the guest screens
// after the cover.
const TableCoverScreen = lazyComponent<ScreenProps<'TableCoverScreen'>>(() =>
  import('./boundScreens').then((m) => m.TableCoverScreen),
);
const TableScreen = lazyComponent<ScreenProps<'TableScreen'>>(() =>
  import('./boundScreens').then((m) => m.TableScreen),
);
const DeviceCodeScreen = lazyComponent<ScreenProps<'DeviceCodeScreen'>>(() =>
  import('./staffScreens').then((m) => m.DeviceCodeScreen),
);
const CategoriesScreen = lazyComponent<ScreenProps<'CategoriesScreen'>>(() =>
  import('./guestScreens').then((m) => m.CategoriesScreen),
);
const OrderScreen = lazyComponent<ScreenProps<'OrderScreen'>>(() =>
  import('./guestScreens').then((m) => m.OrderScreen),
);

// A bound tablet needs its tables and its table's cover first, and before the login has drawn;
// nothing else until its cover is drawn: the rest would share the weak link with what the cover
// waits for. A new tablet goes from the login to the device code, then to its tables.
const bound = preloadWhenBound([TableScreen, TableCoverScreen], loadSignInSession);
const PREFETCH_ORDER = {
  bound: [CategoriesScreen, OrderScreen, DeviceCodeScreen],
  new: [DeviceCodeScreen, TableScreen, TableCoverScreen, CategoriesScreen, OrderScreen],
};

let passedTheWay: () => void = () => undefined;
// Resolves a frame after the first screen past the way is focused: the prefetch asks whether the
// fonts are in, and asked within the commit that shows the screen, that lays the screen out right
// there, one long task of the commit and the layout.
const wayPassed = new Promise<void>((resolve) => (passedTheWay = resolve)).then(
  () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
);
const screenListeners = ({ route }: { route: { name: RouteName } }) => ({
  focus: () => {
    if (!isOnTheBoundWay(route.name)) passedTheWay();
  },
});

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
  // Once the first screen is drawn (on a bound tablet, its cover), the others' code comes while
  // nobody waits for it.
  useEffect(() => {
    void bound.then((isBound) =>
      isBound ? wayPassed.then(() => prefetch(PREFETCH_ORDER.bound)) : prefetch(PREFETCH_ORDER.new),
    );
  }, []);
  return (
    <Stack.Navigator
      initialRouteName={INITIAL_ROUTE}
      screenOptions={screenOptions}
      screenListeners={screenListeners}
    >
      <Stack.Screen name="LoginScreen" component={screens.LoginScreen} />
      <Stack.Screen name="DeviceCodeScreen" component={screens.DeviceCodeScreen} />
      <Stack.Screen name="TableScreen" component={screens.TableScreen} />
      <Stack.Screen name="TableCoverScreen" component={screens.TableCoverScreen} />
      <Stack.Screen name="CategoriesScreen" component={screens.CategoriesScreen} />
      <Stack.Screen name="OrderScreen" component={screens.OrderScreen} />
    </Stack.Navigator>
  );
}
