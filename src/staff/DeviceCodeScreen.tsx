import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '../app/routes';
import { Colors, Styles } from '../common/theme';
import { t } from '../common/i18n';
import { Text } from '../common/Text';
import { CodeBoxes } from './deviceCode/CodeBoxes';
import { useDeviceCodeEntry } from './deviceCode/useDeviceCodeEntry';
import { appStore } from './login/appStore';
import { useAppLanguage } from './login/useAppLanguage';

const CARD_MAX_WIDTH = 720;

/** Device code entry: claims one of the restaurant's codes for this tablet. */
export function DeviceCodeScreen({ navigation, route }: ScreenProps<'DeviceCodeScreen'>) {
  const resInfo = route.params?.resInfo;
  const language = useAppLanguage();
  const { width } = useWindowDimensions();
  const restaurantId = resInfo?.restaurantInfo?.id;
  const deps = useMemo(() => ({ store: appStore, restaurantId }), [restaurantId]);
  const entry = useDeviceCodeEntry(deps, () => navigation.replace('TableScreen', { resInfo }));

  return (
    <View style={styles.screen} testID="device-code-screen">
      <View
        style={[styles.card, Styles.cardShadow, { width: Math.min(width * 0.6, CARD_MAX_WIDTH) }]}
      >
        <Text style={styles.title}>{t('deviceCode.title', language)}</Text>
        <Text style={styles.subtitle}>{t('deviceCode.subtitle', language)}</Text>
        <CodeBoxes
          boxes={entry.boxes}
          onChangeAt={entry.onChangeAt}
          onKeyPress={entry.onKeyPress}
          setInput={entry.setInput}
        />
        <View style={styles.errorLine}>
          {entry.errorKey ? (
            <Text style={styles.errorText} testID="device-code-error" numberOfLines={1}>
              {t(entry.errorKey, language)}
            </Text>
          ) : null}
        </View>
        <Pressable
          testID="device-code-confirm"
          accessibilityRole="button"
          aria-disabled={entry.busy}
          aria-busy={entry.busy}
          disabled={entry.busy}
          onPress={() => void entry.onConfirm()}
          style={({ pressed }) => [
            styles.button,
            entry.busy && styles.buttonBusy,
            pressed && styles.buttonPressed,
          ]}
        >
          {entry.busy ? (
            <ActivityIndicator color={Colors.primaryTextColor.light} />
          ) : (
            <Text style={styles.buttonText}>{t('deviceCode.confirm', language)}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const ERROR_LINE_HEIGHT = 24;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F6F4F1',
    padding: 24,
  },
  card: {
    backgroundColor: '#FFF',
    borderRadius: 20,
    paddingVertical: 40,
    paddingHorizontal: 32,
    alignItems: 'stretch',
  },
  title: {
    fontSize: 26,
    fontWeight: '700',
    color: Colors.primaryTextColor.light,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 8,
    marginBottom: 32,
    fontSize: 16,
    color: '#6B6762',
    textAlign: 'center',
  },
  errorLine: { height: ERROR_LINE_HEIGHT, marginTop: 16, justifyContent: 'center' },
  errorText: {
    fontSize: 16,
    fontWeight: '600',
    lineHeight: ERROR_LINE_HEIGHT,
    color: '#DC2626',
    textAlign: 'center',
  },
  button: {
    marginTop: 16,
    height: 56,
    borderRadius: 12,
    backgroundColor: Colors.primaryColor.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonPressed: { opacity: 0.85 },
  buttonText: { fontSize: 18, fontWeight: '700', color: Colors.primaryTextColor.light },
});
