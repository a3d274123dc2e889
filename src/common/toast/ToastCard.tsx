import { Animated, StyleSheet, View } from 'react-native';
import { Text } from '../Text';

import { TOAST_LOOKS } from './toastLook';
import type { Toast } from './toastModel';

type Props = {
  toast: Toast;
  offset: Animated.Value;
  progress: Animated.Value;
};

/** The toast layer: a card at the top that slides with `offset` and lets every touch through. */
export function ToastCard({ toast, offset, progress }: Props) {
  const look = TOAST_LOOKS[toast.type];
  const stripWidth = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <Animated.View
      testID="toast-layer"
      style={[styles.layer, { transform: [{ translateY: offset }] }]}
    >
      <View
        testID={`toast-${toast.type}`}
        style={[styles.card, { backgroundColor: look.card, borderLeftColor: look.edge }]}
      >
        <View style={[styles.badge, { backgroundColor: look.badge }]}>
          <Text style={[styles.badgeIcon, { color: look.iconColor }]}>{look.icon}</Text>
        </View>
        <View style={styles.texts}>
          {toast.title !== '' && (
            <Text
              style={[styles.title, { color: look.text }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {toast.title}
            </Text>
          )}
          {toast.msg !== '' && (
            <Text style={[styles.message, { color: look.text }]} numberOfLines={2}>
              {toast.msg}
            </Text>
          )}
        </View>
        <Animated.View style={[styles.strip, { backgroundColor: look.strip, width: stripWidth }]} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 18,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10000,
    elevation: 10000,
    pointerEvents: 'none',
  },
  card: {
    minWidth: 420,
    maxWidth: '85%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingLeft: 14,
    paddingRight: 20,
    borderRadius: 14,
    borderLeftWidth: 6,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  badgeIcon: { fontSize: 22, fontWeight: '700' },
  texts: { flexShrink: 1 },
  title: { fontSize: 17, fontWeight: '700' },
  message: { fontSize: 15, lineHeight: 21, marginTop: 2 },
  strip: { position: 'absolute', left: 0, bottom: 0, height: 5 },
});
