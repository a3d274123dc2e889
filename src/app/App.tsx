import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect } from 'react';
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

// A guest's phone on the join address: its own small app, in a chunk of its own.
const PhoneApp = lazy(() => import('../phone/PhoneApp'));

/**
 * The root: lives as long as the process and hosts the cart, the tablet's placement, the toast
 * and the route stack.
 */
export default function App() {
  return opensPhoneApp() ? <PhoneRoot /> : <TabletRoot />;
}

function PhoneRoot() {
  const fontsReady = useAppFonts();
  return <Suspense fallback={null}>{fontsReady ? <PhoneApp /> : null}</Suspense>;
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
