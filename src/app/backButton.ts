import { BackHandler } from 'react-native';

/**
 * Swallows the hardware back button while installed; returns the removal. An open Modal gets the
 * press first through its onRequestClose, so dialogs still close by the back key.
 */
export function swallowBackButton(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}
