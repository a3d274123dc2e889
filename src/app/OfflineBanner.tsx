import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAppLanguage, subscribeAppLanguage, t } from '../common/i18n';
import { Text } from '../common/Text';
import { useConnectionState } from '../common/network/useNetworkConnected';

export const OFFLINE_BANNER_HEIGHT = 100;

/** Red bar over the top of the screen while the device is reported not connected (not before
 * the first report: every start would flash it, and fetch the fonts of its text). */
export function OfflineBanner() {
  const connected = useConnectionState();
  const language = useSyncExternalStore(subscribeAppLanguage, getAppLanguage);
  if (connected !== false) return null;
  return (
    <View style={styles.banner} pointerEvents="none" testID="offline-banner">
      <Text style={styles.text}>{t('login.error_network', language)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: OFFLINE_BANNER_HEIGHT,
    backgroundColor: '#DC2626',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFF', fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
});
