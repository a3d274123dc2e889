// State of the device code screen: the boxes, the busy flag and the error key, the focus moves
// and the automatic confirm once the row is full.
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import type { TextInput } from '../../common/Text';
import {
  applyBackspace,
  applyBoxText,
  CODE_LENGTH,
  emptyBoxes,
  joinCode,
  shouldAutoConfirm,
  type BoxEdit,
  type Boxes,
} from './boxInput';
import { confirmDeviceCode, type ConfirmDeps, type DeviceCodeErrorKey } from './confirmDeviceCode';

export type BoxInput = ComponentRef<typeof TextInput>;

const FIRST_FOCUS_DELAY_MS = 200;

export function useDeviceCodeEntry(deps: ConfirmDeps, onBound: () => void) {
  const [boxes, setBoxes] = useState<string[]>(emptyBoxes);
  const [busy, setBusy] = useState(false);
  const [errorKey, setErrorKey] = useState<DeviceCodeErrorKey | null>(null);
  const inputs = useRef<(BoxInput | null)[]>([]);
  // The busy state lags one render behind; this flag stops a second check at once.
  const checking = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Only when staff have not picked a box already: the focus must not jump back mid-typing.
    const timer = setTimeout(() => {
      if (!inputs.current.some((input) => input?.isFocused())) inputs.current[0]?.focus();
    }, FIRST_FOCUS_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  const confirm = useCallback(
    async (row: Boxes) => {
      if (checking.current) return;
      const typed = joinCode(row);
      if (typed.length < CODE_LENGTH) {
        setErrorKey('deviceCode.error_not_found');
        return;
      }
      checking.current = true;
      setBusy(true);
      setErrorKey(null);
      const outcome = await confirmDeviceCode(typed, deps);
      if (!mounted.current) return;
      if (outcome.kind === 'bound') {
        // Stays busy: the screen is being replaced and must not confirm a second time.
        onBound();
        return;
      }
      checking.current = false;
      setBusy(false);
      setErrorKey(outcome.errorKey);
    },
    [deps, onBound],
  );

  const apply = useCallback(
    (edit: BoxEdit | null) => {
      if (!edit) return;
      setBoxes(edit.boxes);
      if (edit.focus !== null) inputs.current[edit.focus]?.focus();
      // An edit clears the error, so a full row confirms by itself unless a check runs.
      if (shouldAutoConfirm(edit.boxes, checking.current, null)) void confirm(edit.boxes);
    },
    [confirm],
  );

  const onChangeAt = useCallback(
    (index: number, text: string) => {
      setErrorKey(null);
      apply(applyBoxText(boxes, index, text));
    },
    [apply, boxes],
  );

  const onKeyPress = useCallback(
    (index: number, key: string) => {
      if (key === 'Backspace') apply(applyBackspace(boxes, index));
    },
    [apply, boxes],
  );

  const onConfirm = useCallback(() => confirm(boxes), [boxes, confirm]);

  const setInput = useCallback((index: number, input: BoxInput | null) => {
    inputs.current[index] = input;
  }, []);

  return { boxes, busy, errorKey, onChangeAt, onKeyPress, onConfirm, setInput };
}
