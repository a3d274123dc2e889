import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { TableCoverScreen } from '../guest/TableCoverScreen';
import { CategoriesScreen } from '../ordering/CategoriesScreen';
import { OrderScreen } from '../ordering/OrderScreen';
import { DeviceCodeScreen } from '../staff/DeviceCodeScreen';
import { LoginScreen } from '../staff/LoginScreen';
import { TableScreen } from '../staff/TableScreen';
import { INITIAL_ROUTE, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions = { headerShown: false, animation: 'none', presentation: 'card' } as const;

/** The route stack: full cards one above the other, no title bar, no transition animation. */
export function MainScreen() {
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={screenOptions}>
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="DeviceCodeScreen" component={DeviceCodeScreen} />
      <Stack.Screen name="TableScreen" component={TableScreen} />
      <Stack.Screen name="TableCoverScreen" component={TableCoverScreen} />
      <Stack.Screen name="CategoriesScreen" component={CategoriesScreen} />
      <Stack.Screen name="OrderScreen" component={OrderScreen} />
    </Stack.Navigator>
  );
}
