// The header bar in three equal slots: staff language and restaurant name; the device pill;
// settings and logout.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '../../common/i18n';
import { touchTargetAround } from '../../common/theme';
import { Text } from '../../common/Text';
import { DevicePill } from './DevicePill';
import { APP_DISPLAY_NAME, look, sizes } from './tableLook';

type Props = {
  /**
   * Passed to t for the pill, the settings label and the logout button, so these texts follow the
   * screen's language. It also serves as the code whose name the pill shows.
   */
  language: string;
  /**
   * Undefined and the empty string both fall back to APP_DISPLAY_NAME.
   */
  restaurantName: string | undefined;
  /** Null when no device code is stored: then there is no pill and no five-tap exit. */
  deviceText: string | null;
  onLanguagePress: () => void;
  /**
   * Handed to DevicePill as onFiveTaps; this component does no tap counting itself.
   */
  onDeviceFiveTaps: () => void;
  onSettingsPress: () => void;
  onExitPress: () => void;
};

/**
 * Keeps no state: texts come in as props and presses go straight out through the callbacks. The
 * settings button shows a bare gear sign, so it carries a spoken label, while the logout button is
 * named by its own text.
 */
export function TableHeader(props: Props) {
  const { language, restaurantName, deviceText } = props;
  // The top inset goes into both the padding and the height, because a React Native height
  // includes padding. With an inset of 24 the bar is 64 + 24 = 88 high and its contents still get
  // 64.
  const { top } = useSafeAreaInsets();
  // The middle slot is drawn even without a pill. Leaving it out would let the outer two share the
  // whole width and shift their contents.
  return (
    <View style={[styles.bar, { paddingTop: top, height: sizes.headerHeight + top }]}>
      <View style={[styles.slot, styles.left]}>
        <Pressable
          testID="table-language-pill"
          accessibilityRole="button"
          onPress={props.onLanguagePress}
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        >
          <Text style={styles.pillText} numberOfLines={1}>
            {t(`language.${language}`, language)}
          </Text>
          <Text style={styles.caret}>▾</Text>
        </Pressable>
        <Text testID="table-restaurant-name" style={styles.name} numberOfLines={1}>
          {restaurantName || APP_DISPLAY_NAME}
        </Text>
      </View>
      <View style={[styles.slot, styles.centre]}>
        {deviceText !== null && (
          <DevicePill text={deviceText} onFiveTaps={props.onDeviceFiveTaps} />
        )}
      </View>
      <View style={[styles.slot, styles.right]}>
        <Pressable
          testID="table-settings-button"
          accessibilityRole="button"
          accessibilityLabel={t('settings.title', language)}
          onPress={props.onSettingsPress}
          style={({ pressed }) => [styles.roundArea, pressed && styles.pressed]}
        >
          <View style={styles.round}>
            <Text style={styles.gear}>⚙</Text>
          </View>
        </Pressable>
        <Pressable
          testID="table-exit-button"
          accessibilityRole="button"
          onPress={props.onExitPress}
          style={({ pressed }) => [styles.exit, pressed && styles.pressed]}
        >
          <Text style={styles.exitText} numberOfLines={1}>
            {t('chooseTable.exit', language)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The slots have flex 1 and minWidth 0, so long text cannot push one wider than its third. Inside
 * the left slot the language pill keeps its width (flexShrink 0) while the restaurant name shrinks
 * and is cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: look.accent,
  },
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  left: { justifyContent: 'flex-start', gap: 12 },
  centre: { justifyContent: 'center' },
  right: { justifyContent: 'flex-end', gap: 10 },
  pressed: { opacity: 0.75 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 38,
    paddingHorizontal: 14,
    borderRadius: 19,
    backgroundColor: look.white,
    flexShrink: 0,
  },
  pillText: { fontSize: 15, fontWeight: '700', color: look.text },
  caret: { fontSize: 12, color: look.text },
  name: { flexShrink: 1, fontSize: 18, fontWeight: '700', color: look.text },
  roundArea: touchTargetAround(42),
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: look.white,
  },
  gear: { fontSize: 22, color: look.text, lineHeight: 26 },
  exit: {
    height: 42,
    paddingHorizontal: 18,
    borderRadius: 21,
    justifyContent: 'center',
    backgroundColor: look.text,
    flexShrink: 1,
  },
  exitText: { fontSize: 15, fontWeight: '700', color: look.white },
});
