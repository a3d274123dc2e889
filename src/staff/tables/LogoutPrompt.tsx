// The logout question as the platform's own alert box, in the terminal's current language.
import { useEffect, useRef } from 'react';
import { Alert } from 'react-native';
import { logoutTexts, type LogoutPromptProps } from './logoutTexts';

export type { LogoutPromptProps };

export function LogoutPrompt({ visible, onCancel, onConfirm }: LogoutPromptProps) {
  // The alert's buttons are built once, when it opens. Reading the callbacks through this ref lets
  // a later press reach the newest ones.
  const latest = useRef({ onCancel, onConfirm });
  useEffect(() => {
    latest.current = { onCancel, onConfirm };
  });

  // Depends on visible alone, so rerenders open no second alert; visible must turn false before it
  // can ask again.
  useEffect(() => {
    if (!visible) return;
    const texts = logoutTexts();
    Alert.alert(texts.title, texts.message, [
      { text: texts.cancel, style: 'cancel', onPress: () => latest.current.onCancel() },
      { text: texts.confirm, onPress: () => latest.current.onConfirm() },
    ]);
  }, [visible]);

  return null;
}
