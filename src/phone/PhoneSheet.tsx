// A sheet rising from the bottom of the phone: a title, a close button and its content.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogFrame } from '../common/dialogs';
import { t } from '../common/i18n';
import { Text } from '../common/Text';
import { phoneLook } from './phoneLook';

/**
 * Wraps a DialogFrame placed at the bottom and stacks a header, a body and an optional footer in
 * it. The sheet keeps no open state: visible comes from the owner, and each way of closing only
 * calls onClose. The cart and history sheets are both built on it.
 */
export type PhoneSheetProps = {
  visible: boolean;
  title: string;
  language: string;
  /**
   * Shared by the close button, a press on the backdrop and the frame's own close request; the
   * owner must set visible to false in it, or the sheet stays open.
   */
  onClose: () => void;
  /**
   * Also the base for the `-backdrop` and `-close` ids, so it should differ between sheets.
   */
  testID: string;
  /**
   * Placed in a body that does not scroll; long content must bring its own list or ScrollView.
   */
  children: ReactNode;
  /**
   * Drawn after the body and outside it, at its own height, so it stays visible while the content
   * scrolls.
   */
  footer?: ReactNode;
};

export function PhoneSheet({
  visible,
  title,
  language,
  onClose,
  testID,
  children,
  footer,
}: PhoneSheetProps) {
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropTestID={`${testID}-backdrop`}
      dim="rgba(0, 0, 0, 0.45)"
      animationType="slide"
      placement="bottom"
      label={title}
    >
      <View style={styles.sheet} testID={testID}>
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Text style={styles.closeLabel} numberOfLines={1}>
              {t('history.close', language)}
            </Text>
          </Pressable>
        </View>
        <View style={styles.body}>{children}</View>
        {footer}
      </View>
    </DialogFrame>
  );
}

/**
 * The sheet has a fixed share of the height, so it does not jump in size between an empty and a
 * full cart. The body's flex takes what header and footer leave, and overflow hidden clips the
 * header's square background to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    height: '88%',
    backgroundColor: phoneLook.sheet,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: phoneLook.card,
    borderBottomWidth: 1,
    borderBottomColor: phoneLook.line,
  },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: phoneLook.text },
  close: {
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    backgroundColor: '#F1F1F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeLabel: { fontSize: 14, fontWeight: '600', color: phoneLook.text },
  body: { flex: 1 },
  pressed: { opacity: 0.75 },
});
