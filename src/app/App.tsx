import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useState } from 'react';
import { LogBox, StyleSheet, useColorScheme, View } from 'react-native';
import { ToastProvider } from '../common/toast/ToastProvider';
import { CartProvider } from '../ordering/cart/CartProvider';
import { PlacementProvider } from '../ordering/placement/PlacementProvider';
import { DeviceBindingMonitor } from '../staff/DeviceBindingMonitor';
import { swallowBackButton } from './backButton';
import { setKeepAwake } from '../common/keepAwake';
import { MainScreen } from './MainScreen';
import { NewBuildReload } from './NewBuildReload';
import { OfflineBanner } from './OfflineBanner';
import { useAppFonts } from './useAppFonts';
import { useKioskStatusBarHidden } from './useKioskStatusBar';
import { opensPhoneApp } from './joinRoute';
import { startJoin, type JoinStart } from '../phone/joinStart';

// A guest's phone on the join address: its own small app, in a chunk of its own.
const loadPhoneApp = () => import('../phone/PhoneApp');
let phoneAppChunk: ReturnType<typeof loadPhoneApp> | null = null;
const PhoneApp = lazy(() => (phoneAppChunk ??= loadPhoneApp()));

/**
 * The root: lives as long as the process and hosts the cart, the tablet's placement, the toast
 * and the route stack.
 */
export default function App() {
  return opensPhoneApp() ? <PhoneRoot /> : <TabletRoot />;
}

// The phone's chunk, the fonts and the join (sign-in, membership) all start at once.
function startPhone(): JoinStart {
  phoneAppChunk ??= loadPhoneApp();
  return startJoin();
}

function PhoneRoot() {
  const [start] = useState(startPhone);
  const fontsReady = useAppFonts();
  return <Suspense fallback={null}>{fontsReady ? <PhoneApp start={start} /> : null}</Suspense>;
}

function TabletRoot() {
  const fontsReady = useAppFonts();
  const statusBarHidden = useKioskStatusBarHidden();
  const dark = useColorScheme() === 'dark';

  useEffect(() => {
    LogBox.ignoreAllLogs(true);
    setKeepAwake(true);
    return swallowBackButton();
  }, []);

  return (
    <View style={styles.fill}>
      <StatusBar style={dark ? 'light' : 'dark'} hidden={statusBarHidden} />
      <CartProvider>
        <PlacementProvider>
          <ToastProvider>
            <View style={styles.fill}>
              {fontsReady ? (
                <NavigationContainer>
                  <MainScreen />
                </NavigationContainer>
              ) : null}
              <DeviceBindingMonitor />
              <NewBuildReload />
            </View>
          </ToastProvider>
        </PlacementProvider>
      </CartProvider>
      <OfflineBanner />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
