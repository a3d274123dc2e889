// The staff's way out of the guest screens. It never hides itself: the caller clears `visible`
// in its onConfirm and onClose.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../common/theme';
import { DialogFrame } from '../../common/dialogs';
import { t } from '../../common/i18n';
import { Text } from '../../common/Text';
import {
  EMPTY_PIN_ENTRY,
  PIN_ERROR_MS,
  pinDotCount,
  pressPinKey,
  type PinEntry,
  type PinKey,
} from './pinEntry';

/**
 * What the caller controls. Nothing typed is ever handed back: onConfirm only says that the entry
 * matched expectedCode.
 */
export type PinPadModalProps = {
  visible: boolean;
  /**
   * Also sets the number of dots; left out, it becomes an empty string.
   */
  expectedCode?: string;
  onConfirm?: () => void;
  /**
   * Called by the close button and by the dialog frame's own close request.
   */
  onClose?: () => void;
  title?: string;
  errorLabel?: string;
  language?: string;
};

const ERROR_RED = '#DC2626';
const DARK = '#1B1A1A';
const GREY = '#6B7280';

/**
 * One cell of the keypad. The id names it for React and the tests; a null key marks a cell that
 * cannot be pressed.
 */
type KeySpec = { id: string; label: string; key: PinKey | null };

const digit = (d: string): KeySpec => ({ id: d, label: d, key: { kind: 'digit', digit: d } });
const ROWS: KeySpec[][] = [
  ['1', '2', '3'].map(digit),
  ['4', '5', '6'].map(digit),
  ['7', '8', '9'].map(digit),
  [
    { id: 'blank', label: '', key: null },
    digit('0'),
    { id: 'back', label: '⌫', key: { kind: 'back' } },
  ],
];

/**
 * Resolves the texts for the language, with title and errorLabel taking precedence, and places the
 * card in the dialog frame. The entry itself lives in the card, so replacing the card is what
 * resets it.
 */
export function PinPadModal({
  visible,
  expectedCode = '',
  onConfirm,
  onClose,
  title,
  errorLabel,
  language = 'ja',
}: PinPadModalProps) {
  // Each opening mounts a fresh pad: empty entry, no error.
  const [opening, setOpening] = useState({ visible, count: 0 });
  // Setting state during render is allowed here because the condition turns false on the next
  // pass; without it the render would loop. The count rises on opening only: closed at 0, opened
  // 1, closed still 1, reopened 2. As the card's key, it keeps the same card while closing and
  // swaps it at the next opening.
  if (opening.visible !== visible) {
    setOpening({ visible, count: opening.count + (visible ? 1 : 0) });
  }

  return (
    <DialogFrame
      visible={visible}
      label={title ?? t('pinPad.title', language)}
      onRequestClose={onClose}
      dim="rgba(0, 0, 0, 0.55)"
    >
      <PinPadCard
        key={opening.count}
        visible={visible}
        expectedCode={expectedCode}
        onConfirm={onConfirm}
        onClose={onClose}
        title={title ?? t('pinPad.title', language)}
        errorLabel={errorLabel ?? t('pinPad.error', language)}
        closeLabel={t('pinPad.close', language)}
        backspaceLabel={t('a11y.backspace', language)}
      />
    </DialogFrame>
  );
}

type PinPadCardProps = {
  visible: boolean;
  expectedCode: string;
  onConfirm?: () => void;
  onClose?: () => void;
  title: string;
  errorLabel: string;
  closeLabel: string;
  backspaceLabel: string;
};

/**
 * Holds the digits typed so far and the error flag. Each key goes through press, which asks
 * pressPinKey for the next entry and the outcome, stores the entry, and then either starts the
 * error's timer or reports the match.
 */
function PinPadCard({
  visible,
  expectedCode,
  onConfirm,
  onClose,
  title,
  errorLabel,
  closeLabel,
  backspaceLabel,
}: PinPadCardProps) {
  // This copy drives the drawing; the ref below is the one that key presses build on.
  const [pin, setPin] = useState<PinEntry>(EMPTY_PIN_ENTRY);
  // Quick taps land before the next render: each key works on the latest entry.
  const pinRef = useRef(pin);
  // The pending reset of the error, or null when none is waiting.
  const errorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The only writer of both copies. Setting one alone would make the dots disagree with the entry
  // the next key works on.
  const update = (next: PinEntry) => {
    pinRef.current = next;
    setPin(next);
  };

  // Must keep its identity between renders: the effect below depends on it, and a new function
  // each time would run the cleanup after every key and cancel the reset just started, leaving the
  // error on.
  const cancelErrorTimer = useCallback(() => {
    if (errorTimer.current) clearTimeout(errorTimer.current);
    errorTimer.current = null;
  }, []);

  // Hiding the pad cancels a pending error reset.
  useEffect(() => {
    if (!visible) cancelErrorTimer();
    // As the cleanup, this also covers unmounting, so no timer fires for a card that is gone.
    return cancelErrorTimer;
  }, [visible, cancelErrorTimer]);

  // Handles one key from start to finish. With the code 3861, the keys 3, 8 and 6 only store a
  // longer entry; 1 makes it a match and calls onConfirm. Had the last key been 2, the outcome
  // would be a mismatch and the error would show for PIN_ERROR_MS.
  const press = (key: PinKey) => {
    // Keys are ignored once the caller has hidden the pad, even if the card is still mounted.
    if (!visible) return;
    const outcome = pressPinKey(pinRef.current, key, expectedCode);
    // Comes before a new timer can start: an older one left running would end a second error too
    // early.
    cancelErrorTimer();
    update(outcome.state);
    if (outcome.kind === 'mismatch') {
      errorTimer.current = setTimeout(() => {
        errorTimer.current = null;
        // Clears only the flag and keeps the latest entry, read from the ref since this runs after
        // later renders.
        update({ ...pinRef.current, error: false });
      }, PIN_ERROR_MS);
    } else if (outcome.kind === 'match') {
      // Runs after the entry is stored, so a caller that closes the pad here does not interrupt
      // the update.
      onConfirm?.();
    }
  };

  const dots = pinDotCount(expectedCode);

  return (
    <View style={styles.card} testID="pin-pad">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.dots} testID="pin-dots">
        {Array.from({ length: dots }, (_, i) => (
          <View
            key={i}
            testID={i < pin.entry.length ? 'pin-dot-filled' : 'pin-dot'}
            style={[
              styles.dot,
              i < pin.entry.length && styles.dotFilled,
              pin.error && styles.dotError,
            ]}
          />
        ))}
      </View>
      <Text style={styles.error} testID="pin-error" numberOfLines={1}>
        {pin.error ? errorLabel : ''}
      </Text>
      <View style={styles.keypad}>
        {ROWS.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((spec) => {
              // The cell left of 0 holds no key: an empty space, not a blank button.
              const { key } = spec;
              // The empty cell keeps the key style, whose flex share holds 0 in the middle column.
              if (!key)
                return <View key={spec.id} testID={`pin-key-${spec.id}`} style={styles.key} />;
              // Among the cells that reach this line, only the backspace is not a digit; it gets
              // the outlined look and the smaller symbol.
              const light = key.kind !== 'digit';
              return (
                <Pressable
                  key={spec.id}
                  testID={`pin-key-${spec.id}`}
                  accessibilityRole="button"
                  accessibilityLabel={spec.id === 'back' ? backspaceLabel : spec.label || undefined}
                  onPress={() => press(key)}
                  style={({ pressed }) => [
                    styles.key,
                    light ? styles.keyLight : styles.keyDigit,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={light ? styles.symbol : styles.digit}>{spec.label}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
      <Pressable
        testID="pin-close"
        accessibilityRole="button"
        onPress={onClose}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <Text style={styles.closeLabel}>{closeLabel}</Text>
      </Pressable>
    </View>
  );
}

const KEY_HEIGHT = 64;

const styles = StyleSheet.create({
  card: {
    width: 380,
    maxWidth: '92%',
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 24,
    borderRadius: 20,
    backgroundColor: '#FFF',
    alignItems: 'stretch',
  },
  title: { fontSize: 22, fontWeight: '700', color: DARK, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 14, marginTop: 22 },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#D1D5DB',
    backgroundColor: '#FFF',
  },
  dotFilled: { backgroundColor: Colors.primaryColor.light, borderColor: Colors.primaryColor.light },
  dotError: { backgroundColor: ERROR_RED, borderColor: ERROR_RED },
  error: {
    height: 24,
    lineHeight: 24,
    marginTop: 10,
    fontSize: 15,
    color: ERROR_RED,
    textAlign: 'center',
  },
  keypad: { gap: 12, marginTop: 10 },
  row: { flexDirection: 'row', gap: 12 },
  key: {
    flex: 1,
    height: KEY_HEIGHT,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyDigit: { backgroundColor: '#EEF0F3' },
  keyLight: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#E5E7EB' },
  digit: { fontSize: 28, fontWeight: '600', color: DARK },
  symbol: { fontSize: 22, color: GREY },
  close: {
    marginTop: 20,
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F3F4F6',
  },
  closeLabel: { fontSize: 17, fontWeight: '600', color: DARK },
  pressed: { opacity: 0.7 },
});
