/*
 * Shows a card with a coloured title band, a message and, unless `blocking` is set, one button.
 * The frame is given neither a close handler nor a backdrop handler, so the back key and taps
 * outside the card do nothing. The button only calls `onConfirm`; the caller takes the notice down
 * by clearing `visible`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../Text';

import { Colors, normalize } from '../theme';
import { t } from '../i18n';
import { DialogFrame } from './DialogFrame';

export type NoticeVariant = 'warning' | 'danger';

export type NoticeModalProps = {
  visible?: boolean;
  /** No button at all: the notice stays until the caller clears `visible`. */
  blocking?: boolean;
  title?: string;
  message?: string;
  confirmLabel?: string;
  /**
   * Not reached while `blocking` is set, because the button is not drawn then.
   */
  onConfirm?: () => void;
  variant?: NoticeVariant;
};

const DANGER_RED = '#DC2626';
const DARK_TEXT = '#1B1A1A';

/**
 * Each background is paired with the text colour drawn on it, and the button reuses the same pair,
 * so the two colours of a variant should be changed together.
 */
const BAND: Record<NoticeVariant, { background: string; text: string }> = {
  warning: { background: Colors.primaryColor.light, text: DARK_TEXT },
  danger: { background: DANGER_RED, text: '#FFF' },
};

/** A notice that must be read before going on; its only way out is its button. */
export function NoticeModal({
  visible = false,
  blocking = false,
  title,
  message,
  confirmLabel,
  onConfirm,
  variant = 'warning',
}: NoticeModalProps) {
  // Covers a null or unknown variant from untyped data, which the parameter default does not; such
  // a notice appears as a warning.
  const band = BAND[variant] ?? BAND.warning;

  // Close requests (back key, backdrop) are ignored: the notice must be read and acknowledged.
  return (
    <DialogFrame visible={visible} label={title ?? ''} dim="rgba(0, 0, 0, 0.55)">
      <View style={styles.card}>
        <View style={[styles.band, { backgroundColor: band.background }]}>
          <Text style={[styles.title, { color: band.text }]}>{title}</Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.message}>{message}</Text>
          {!blocking && (
            <Pressable
              testID="notice-modal-confirm"
              accessibilityRole="button"
              onPress={onConfirm}
              style={({ pressed }) => [
                styles.button,
                { backgroundColor: band.background },
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.buttonText, { color: band.text }]}>
                {confirmLabel ?? t('common.confirm')}
              </Text>
            </Pressable>
          )}
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * `overflow: 'hidden'` clips the square corners of the band to the card's rounded ones. Lengths
 * and font sizes pass through `normalize`, so a new one should too, or it will not scale with the
 * rest.
 */
const styles = StyleSheet.create({
  card: {
    width: normalize(480),
    borderRadius: normalize(16),
    overflow: 'hidden',
    backgroundColor: '#FFF',
  },
  band: {
    paddingVertical: normalize(18),
    paddingHorizontal: normalize(20),
    alignItems: 'center',
  },
  title: { fontSize: normalize(20), fontWeight: '700', textAlign: 'center' },
  body: { padding: normalize(24), alignItems: 'stretch' },
  message: {
    fontSize: normalize(16),
    lineHeight: normalize(24),
    color: DARK_TEXT,
    textAlign: 'center',
  },
  button: {
    marginTop: normalize(24),
    height: normalize(48),
    borderRadius: normalize(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: normalize(16), fontWeight: '700' },
  pressed: { opacity: 0.8 },
});
