// What every dialog stands on: a transparent full-window overlay under the status bar, a dimmed
// backdrop, and the dialog's card above it.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

/** The backdrop colour of the shared dialogs. */
export const DIALOG_DIM = 'rgba(30, 41, 59, 0.55)';

export type DialogFrameProps = {
  visible: boolean;
  /** The dialog's spoken name (its title, as a rule), already translated. */
  label: string;
  /** The back key (Android) and Escape (web); without it they do nothing. */
  onRequestClose?: () => void;
  /**
   * A tap on the backdrop. With neither this nor `backdropTestID` the backdrop is only a dim
   * surface that swallows taps.
   */
  onBackdropPress?: () => void;
  backdropTestID?: string;
  /** Backdrop colour. */
  dim?: string;
  animationType?: 'fade' | 'slide' | 'none';
  /** Where the card sits: centred, or on the bottom edge as a sheet. */
  placement?: 'center' | 'bottom';
  children: ReactNode;
};

const ignore = () => {};

export function DialogFrame({
  visible,
  label,
  onRequestClose = ignore,
  onBackdropPress,
  backdropTestID,
  dim = DIALOG_DIM,
  animationType = 'fade',
  placement = 'center',
  children,
}: DialogFrameProps) {
  const tappable = onBackdropPress !== undefined || backdropTestID !== undefined;
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View
        style={[styles.root, placement === 'bottom' && styles.bottom, { backgroundColor: dim }]}
      >
        {/* A sibling behind the card, so taps on the card never reach it. */}
        {tappable && (
          <Pressable
            testID={backdropTestID}
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            accessible={false}
          />
        )}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
