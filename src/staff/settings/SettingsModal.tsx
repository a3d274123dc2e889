// The staff settings dialog: kiosk mode (kept on the tablet, applied at the next start), the exit
// PIN of the guest screens (shown only; it comes from the restaurant), the app update, the
// permissions check and the recent errors of this tablet.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  useWindowDimensions,
  View,
  type SwitchProps,
} from 'react-native';
import { DEFAULT_EXIT_PIN } from '../../common/exitPin';
import { DialogFrame } from '../../common/dialogs';
import { t } from '../../common/i18n';
import { Text } from '../../common/Text';
import { PermissionsScreen } from '../permissions';
import { DiagnosticsSection } from './DiagnosticsSection';
import { loadKioskEnabled, saveKioskEnabled } from './kioskSetting';
import { look, sizes } from './settingsLook';

/**
 * Each prop has a default, so the dialog can be rendered bare; it is then hidden.
 */
export type SettingsModalProps = {
  visible?: boolean;
  /** Language of every text of the dialog. */
  language?: string;
  /**
   * Only displayed. When it is left out, DEFAULT_EXIT_PIN is shown.
   */
  exitPin?: string;
  /**
   * Called on cancel, on a backdrop press, on the frame's close request and after a save. The
   * dialog does not hide itself, so the parent has to set visible to false in response.
   */
  onClose?: () => void;
  /** Starts the app update; the caller closes this dialog and opens the update screen. */
  onRequestUpdate?: () => void;
};

const doNothing = () => {};

// The browser's switch takes the thumb colour of its on state separately.
const switchThumb = (
  Platform.OS === 'web' ? { activeThumbColor: look.white } : {}
) as Partial<SwitchProps>;

/**
 * Keeps the frame in place and mounts the card only while visible. Everything the staff member
 * changed but did not save lives in the card's state, so hiding the dialog discards it.
 */
export function SettingsModal({
  visible = false,
  language = 'ja',
  exitPin = DEFAULT_EXIT_PIN,
  onClose = doNothing,
  onRequestUpdate = doNothing,
}: SettingsModalProps) {
  const { width } = useWindowDimensions();
  // Takes 60% of the window up to 720: a window 1000 wide gives 600, while 1280 would give 768 and
  // is cut to 720. The hook renders again when the window changes size, so the card follows a
  // rotation.
  const cardWidth = Math.min(width * sizes.cardShare, sizes.cardMaxWidth);

  return (
    <DialogFrame
      visible={visible}
      label={t('settings.title', language)}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropTestID="settings-backdrop"
    >
      {/* Mounted afresh for each showing, so the stored kiosk flag is read again each time. */}
      {visible && (
        <SettingsCard
          width={cardWidth}
          language={language}
          exitPin={exitPin}
          onClose={onClose}
          onRequestUpdate={onRequestUpdate}
        />
      )}
    </DialogFrame>
  );
}

/**
 * Nothing is optional here, since SettingsModal has already filled in the defaults.
 */
type CardProps = {
  width: number;
  language: string;
  exitPin: string;
  onClose: () => void;
  onRequestUpdate: () => void;
};

/**
 * Holds the draft of the kiosk flag: read once on mount, changed by the switch, written only by
 * Save. The PIN, the update request and the language just pass through from the props.
 */
function SettingsCard({ width, language, exitPin, onClose, onRequestUpdate }: CardProps) {
  // Kept in the card, so hiding the settings dialog also takes the permissions screen away, and
  // the next showing starts without it.
  const [permissionsOpen, setPermissionsOpen] = useState(false);
  // Null until the stored flag is read: saving before then could overwrite it with "off".
  const [kiosk, setKiosk] = useState<boolean | null>(null);
  // The empty dependency list means one read per mount. It relies on SettingsModal mounting a new
  // card for each showing; a card that stayed mounted would keep showing an old draft.
  useEffect(() => {
    let shown = true;
    void loadKioskEnabled().then((on) => {
      // Drops an answer that arrives after the card is gone, for example when the dialog is
      // cancelled while the read is still running.
      if (shown) setKiosk(on);
    });
    return () => {
      shown = false;
    };
  }, []);

  const onSave = async () => {
    // Save is disabled in this state too. The check also narrows the type, so saveKioskEnabled
    // receives a plain boolean.
    if (kiosk === null) return;
    // Awaited before closing, so the write has settled before the dialog can be opened and read
    // the flag again. It runs even when nothing changed, and the dialog closes even if the write
    // failed, because saveKioskEnabled ignores that.
    await saveKioskEnabled(kiosk);
    onClose();
  };

  return (
    <View testID="settings-modal" style={[styles.card, { width }]}>
      <Text style={styles.title}>{t('settings.title', language)}</Text>

      <SettingRow
        label={t('settings.kiosk_label', language)}
        description={t('settings.kiosk_desc', language)}
      >
        {/*
          The switch is drawn smaller than a finger: the area around it takes the taps (the
          switch itself lets them through, so one tap never toggles twice) and the switch keeps
          its keyboard and screen reader handling.
        */}
        <Pressable
          testID="settings-kiosk-area"
          accessible={false}
          focusable={false}
          disabled={kiosk === null}
          onPress={() => setKiosk((on) => !on)}
          style={styles.switchArea}
        >
          <Switch
            testID="settings-kiosk-switch"
            accessibilityLabel={t('settings.kiosk_label', language)}
            value={kiosk === true}
            disabled={kiosk === null}
            onValueChange={setKiosk}
            trackColor={{ true: look.accent, false: look.switchOff }}
            thumbColor={look.white}
            style={styles.switch}
            {...switchThumb}
          />
        </Pressable>
      </SettingRow>

      <SettingRow
        label={t('settings.exit_pin_label', language)}
        description={t('settings.exit_pin_desc', language)}
      >
        <View style={styles.pinBox}>
          <Text testID="settings-exit-pin" style={styles.pin} selectable={false}>
            {exitPin}
          </Text>
        </View>
      </SettingRow>

      <View style={styles.actions}>
        <CardButton
          testID="settings-update"
          label={t('settings.update_btn', language)}
          onPress={onRequestUpdate}
          kind="outline"
        />
        <CardButton
          testID="settings-permissions"
          label={t('settings.perm_btn', language)}
          onPress={() => setPermissionsOpen(true)}
          kind="outline"
        />
      </View>

      <DiagnosticsSection language={language} />

      <View style={styles.footer}>
        <CardButton
          testID="settings-cancel"
          label={t('settings.cancel', language)}
          onPress={onClose}
          kind="plain"
        />
        <CardButton
          testID="settings-save"
          label={t('settings.save', language)}
          onPress={onSave}
          kind="primary"
          disabled={kiosk === null}
        />
      </View>
      {/* Above this dialog; closing it comes back here. */}
      <PermissionsScreen visible={permissionsOpen} onClose={() => setPermissionsOpen(false)} />
    </View>
  );
}

/**
 * One setting: the texts take all the width that is left, and the control passed as children keeps
 * its own size at the end of the row.
 */
function SettingRow({
  label,
  description,
  children,
}: {
  label: string;
  description: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Each name is also a key of buttonStyles, so a new kind needs an entry there to compile.
 */
type ButtonKind = 'outline' | 'plain' | 'primary';

/**
 * Draws the dialog's action and footer buttons. They share the row's width equally through flex:
 * 1, and a label may wrap to a second line before it is cut.
 */
function CardButton({
  testID,
  label,
  onPress,
  kind,
  disabled = false,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  kind: ButtonKind;
  /**
   * Blocks presses, is announced through aria-disabled, and dims the button just as a press does.
   */
  disabled?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        buttonStyles[kind],
        (pressed || disabled) && styles.dimmed,
      ]}
    >
      <Text
        style={[styles.buttonLabel, kind === 'primary' && styles.primaryLabel]}
        numberOfLines={2}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Some of these values depend on each other. The switch has pointerEvents "none" so that taps
 * reach the area around it, at least 64 by 52; without that, a tap on the switch would not go to
 * the area's onPress. The PIN's marginRight of -10 cancels the letterSpacing of 10 that follows
 * its last digit, which would otherwise push the number off centre in its box.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 28,
    paddingTop: 24,
    paddingBottom: 24,
    borderRadius: 18,
    backgroundColor: look.white,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 10,
  },
  title: { fontSize: 24, fontWeight: '700', color: look.text, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: look.border,
  },
  rowText: { flex: 1 },
  switch: { pointerEvents: 'none' },
  switchArea: { minWidth: 64, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, fontWeight: '700', color: look.text },
  description: { fontSize: 14, color: look.muted, marginTop: 4, lineHeight: 20 },
  pinBox: {
    minWidth: 150,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: look.border,
    backgroundColor: look.pinBox,
    alignItems: 'center',
  },
  pin: { fontSize: 32, fontWeight: '700', letterSpacing: 10, color: look.text, marginRight: -10 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 20 },
  footer: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: {
    flex: 1,
    minHeight: 50,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
  buttonLabel: { fontSize: 16, fontWeight: '600', color: look.text, textAlign: 'center' },
  primaryLabel: { fontWeight: '700' },
});

/**
 * Looked up by kind and applied after styles.button, so an entry here wins over the shared style.
 * The dimmed style comes later still and works with each kind.
 */
const buttonStyles = StyleSheet.create({
  outline: { borderWidth: 1.5, borderColor: look.accent, backgroundColor: look.accentTint },
  plain: { borderWidth: 1, borderColor: look.border, backgroundColor: look.white },
  primary: { backgroundColor: look.accent },
});
