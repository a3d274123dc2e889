import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { TableCoverScreen } from '../guest/TableCoverScreen';
import { CategoriesScreen } from '../ordering/CategoriesScreen';
import { OrderScreen } from '../ordering/OrderScreen';
import { DeviceCodeScreen } from '../staff/DeviceCodeScreen';
import { LoginScreen } from '../staff/LoginScreen';
import { TableScreen } from '../staff/TableScreen';
import { INITIAL_ROUTE, type RootStackParamList } from './routes';
import { withScreenBoundary } from './screenBoundary/withScreenBoundary';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
