/*
 * Builds the tablet's whole tree, with the cart, placement and toast providers outside and the
 * routes inside them. Two flags stage the mounting: `fontsReady` holds back the navigation, and
 * the binding monitor waits for both it and `drawn`. NewBuildReload waits for neither, but it
 * reads the cart, so it has to stay under CartProvider. The offline banner comes last and outside
 * the providers, so it is laid over the screens and needs none of their state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { LogBox, StyleSheet, useColorScheme, View } from 'react-native';
import { afterFirstDraw, lazyComponent } from '../common/lazyComponent';
import { ToastProvider } from '../common/toast/ToastProvider';
import { CartProvider } from '../ordering/cart/CartProvider';
import { PlacementProvider } from '../ordering/placement/PlacementProvider';
import { swallowBackButton } from './backButton';
import { setKeepAwake } from '../common/keepAwake';
import { MainScreen } from './MainScreen';
import { NewBuildReload } from './NewBuildReload';
import { OfflineBanner } from './OfflineBanner';
import { useAppFonts } from './useAppFonts';
import { useKioskStatusBarHidden } from './useKioskStatusBar';

// It watches the binding through the store: it comes with the store's code, once the first
// screen is drawn.
const DeviceBindingMonitor = lazyComponent<object>(() =>
  import('../staff/DeviceBindingMonitor').then((m) => m.DeviceBindingMonitor),
);

/**
 * The table's tablet: lives as long as the process and hosts the cart, the tablet's placement,
 * the toast and the route stack.
 */
export default function TabletRoot() {
  const fontsReady = useAppFonts();
  const statusBarHidden = useKioskStatusBarHidden();
  const dark = useColorScheme() === 'dark';
  const [drawn, setDrawn] = useState(false);

  // The empty dependency list runs this set-up once per mount, so a re-render adds no second
  // back-button handler.
  useEffect(() => {
    LogBox.ignoreAllLogs(true);
    setKeepAwake(true);
    // The promise cannot be cancelled, so this flag keeps one that settles after the unmount from
    // setting state.
    let ended = false;
    void afterFirstDraw().then(() => !ended && setDrawn(true));
    const stopBackButton = swallowBackButton();
    return () => {
      ended = true;
      stopBackButton();
    };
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
              {fontsReady && drawn ? <DeviceBindingMonitor /> : null}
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
