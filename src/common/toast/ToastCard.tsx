import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';
import { Text } from '../Text';

import { TOAST_LOOKS } from './toastLook';
import type { Toast } from './toastModel';

/**
 * A part of the screen's top that holds no control, measured from the window's left or right
 * edge. With a height (a pane's heading, say) the toast fits into it as a smaller card; without
 * one the usual card is centred in its width.
 */
export type ToastSpot = { top: number; width: DimensionValue; height?: number } & (
  { left: number; right?: undefined } | { right: number; left?: undefined }
);

type Props = {
  toast: Toast;
  offset: Animated.Value;
  progress: Animated.Value;
  /** Where the card goes; the top centre without one. */
  spot?: ToastSpot | null;
};

/** The toast layer: a card that slides in with `offset` and lets every touch through. */
export function ToastCard({ toast, offset, progress, spot = null }: Props) {
  const look = TOAST_LOOKS[toast.type];
  const stripWidth = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  const fitted = spot?.height !== undefined;

  return (
    <Animated.View
      testID="toast-layer"
      aria-live="polite"
      style={[
        spot ? [fitted ? styles.spotLayer : styles.bandLayer, spot] : styles.layer,
        { transform: [{ translateY: offset }] },
      ]}
    >
      <View
        testID={`toast-${toast.type}`}
        style={[
          styles.card,
          fitted && styles.fittedCard,
          { backgroundColor: look.card, borderLeftColor: look.edge },
        ]}
      >
        <View style={[styles.badge, fitted && styles.fittedBadge, { backgroundColor: look.badge }]}>
          <Text style={[styles.badgeIcon, fitted && styles.fittedIcon, { color: look.iconColor }]}>
            {look.icon}
          </Text>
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
            <Text
              style={[styles.message, fitted && styles.fittedMessage, { color: look.text }]}
              numberOfLines={2}
            >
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
  // In a spot without a height: the usual card, centred in the spot's width.
  bandLayer: {
    position: 'absolute',
    alignItems: 'center',
    paddingHorizontal: 12,
    zIndex: 10000,
    elevation: 10000,
    pointerEvents: 'none',
  },
  // In a spot with a height: the layer is the spot, the card fills it.
  spotLayer: {
    position: 'absolute',
    zIndex: 10000,
    elevation: 10000,
    pointerEvents: 'none',
    flexDirection: 'row',
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  fittedCard: {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 0,
    maxWidth: '100%',
    paddingVertical: 4,
    paddingLeft: 8,
    paddingRight: 10,
    borderRadius: 10,
    borderLeftWidth: 4,
  },
  fittedBadge: { width: 28, height: 28, borderRadius: 14, marginRight: 8 },
  fittedIcon: { fontSize: 15 },
  fittedMessage: { fontSize: 13, lineHeight: 17, marginTop: 0 },
});
