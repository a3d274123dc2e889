/*
 * Draws a card with an optional badge, title and message over one or two buttons, inside the
 * shared dialog frame. It holds no state: presses and close requests go out through `onCancel` and
 * `onConfirm`, and the dialog stays up until the caller clears `visible`. While `busy` is set, the
 * buttons, the backdrop and the back key are all cut off, so the caller must clear `busy` or
 * `visible` itself when the action ends, also when it fails.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../Text';

import { Colors } from '../theme';
import { t } from '../i18n';
import { CONFIRM_DIALOG_SIZES, type ConfirmDialogSize } from './confirmDialogSizes';
import { DialogFrame } from './DialogFrame';

export type ConfirmDialogIcon = 'success' | 'error';

export type ConfirmDialogProps = {
  visible?: boolean;
  title?: string;
  message?: string;
  cancelLabel?: string;
  confirmLabel?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** No cancel button, and backdrop taps do nothing. */
  hideCancel?: boolean;
  /**
   * The `string` member lets a caller pass a value straight from data, so the compiler does not
   * catch a misspelt icon; `iconFor` sorts it out at run time.
   */
  icon?: ConfirmDialogIcon | string | null;
  /** Language of the default button labels. */
  language?: string;
  size?: ConfirmDialogSize;
  /** Waiting for the confirmed action: a spinner on the confirm button, and no way out. */
  busy?: boolean;
};

const ICONS: Record<ConfirmDialogIcon, { glyph: string; color: string }> = {
  // Dark enough for the white glyph (5:1).
  success: { glyph: '✓', color: '#18811C' },
  error: { glyph: '!', color: '#DC2626' },
};

const DARK_TEXT = '#1B1A1A';

/**
 * Comparing with the two known names, rather than indexing `ICONS` directly, makes any other
 * string give null and so no badge. A name such as "constructor" would otherwise find an inherited
 * property of the object.
 */
function iconFor(icon: ConfirmDialogProps['icon']) {
  return icon === 'success' || icon === 'error' ? ICONS[icon] : null;
}

/** The shared yes/no question and acknowledgement dialog; the caller owns `visible`. */
export const ConfirmDialog = memo(function ConfirmDialog({
  visible = false,
  title,
  message,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  hideCancel = false,
  icon,
  language = 'ja',
  size = 'normal',
  busy = false,
}: ConfirmDialogProps) {
  // The parameter default covers only undefined; this fallback also covers null or an unknown size
  // arriving from untyped data.
  const sized = CONFIRM_DIALOG_SIZES[size] ?? CONFIRM_DIALOG_SIZES.normal;
  const badge = iconFor(icon);
  // An acknowledgement without onCancel still closes by the back key, as by its button.
  const onBackKey = () => {
    // `onCancel` wins whenever it is given, even with `hideCancel`, where the backdrop ignores it.
    // With neither callback the key does nothing.
    if (!busy) (onCancel ?? onConfirm)?.();
  };

  // The backdrop's test id is passed in every state, so the frame keeps a pressable backdrop even
  // when its handler is undefined. The spoken name falls back from title to message, since an
  // acknowledgement may carry only one of them. The `!!` before title and message matters: an
  // empty string left as a child of a View, outside a Text, is an error in React Native. In the
  // style arrays the `sized` entries come after the shared ones, so they win where both set a
  // property.
  return (
    <DialogFrame
      visible={visible}
      label={title || message || ''}
      onRequestClose={onBackKey}
      onBackdropPress={hideCancel || busy ? undefined : onCancel}
      backdropTestID="confirm-dialog-backdrop"
    >
      <View style={[styles.card, sized.card]}>
        {badge && (
          <View style={[styles.icon, sized.icon, { backgroundColor: badge.color }]}>
            <Text style={[styles.iconGlyph, sized.iconGlyph]}>{badge.glyph}</Text>
          </View>
        )}
        {!!title && <Text style={[styles.title, sized.title]}>{title}</Text>}
        {!!message && <Text style={[styles.message, sized.message]}>{message}</Text>}
        <View style={styles.buttons}>
          {!hideCancel && (
            <Pressable
              testID="confirm-dialog-cancel"
              accessibilityRole="button"
              onPress={onCancel}
              disabled={busy}
              style={({ pressed }) => [
                styles.button,
                styles.cancel,
                sized.button,
                (pressed || busy) && styles.pressed,
              ]}
            >
              <Text style={[styles.cancelLabel, sized.label]}>
                {cancelLabel ?? t('chooseTable.cancel', language)}
              </Text>
            </Pressable>
          )}
          <Pressable
            testID="confirm-dialog-confirm"
            accessibilityRole="button"
            accessibilityState={{ busy, disabled: busy }}
            onPress={onConfirm}
            disabled={busy}
            style={({ pressed }) => [
              styles.button,
              styles.confirm,
              sized.button,
              pressed && styles.pressed,
            ]}
          >
            {busy ? (
              <ActivityIndicator
                testID="confirm-dialog-busy"
                color={Colors.primaryTextColor.light}
              />
            ) : (
              <Text style={[styles.confirmLabel, sized.label]}>
                {confirmLabel ?? t('chooseTable.confirm', language)}
              </Text>
            )}
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
});

/**
 * Only what both sizes share belongs here; widths, heights and font sizes come from
 * `CONFIRM_DIALOG_SIZES`. Android draws the card's shadow from `elevation`, iOS from the `shadow`
 * properties. `flex: 1` splits the row evenly between two buttons and lets a lone confirm button
 * fill it.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 24,
    borderRadius: 18,
    backgroundColor: '#FFF',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 10,
  },
  icon: { alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  iconGlyph: { color: '#FFF', fontWeight: '700' },
  title: { color: DARK_TEXT, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  message: { color: '#4B5563', textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 24 },
  button: { flex: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#FFF', borderWidth: 1, borderColor: Colors.borderColor.light },
  confirm: { backgroundColor: Colors.primaryColor.light },
  cancelLabel: { color: DARK_TEXT, fontWeight: '600' },
  confirmLabel: { color: Colors.primaryTextColor.light, fontWeight: '700' },
  pressed: { opacity: 0.8 },
});
