// The left part of the cover: the restaurant's pictures as a cross-fading slide show, or a dark
// panel with its name when it has none; the call-staff button floats over it.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from '../../common/Text';
import { useToastSpot, type ToastSpot } from '../../common/toast';
import { coverLook, coverSizes } from './coverLook';
import { slidesMove } from './slides';
import { useSlideShow } from './useSlideShow';

type Props = {
  slides: readonly string[];
  restaurantName: string;
  /** Off while another screen covers this one. */
  running: boolean;
  children?: ReactNode;
};

// The pictures hold no control but the call-staff button at their foot, so the toast ("staff
// called", above all) shows at their top rather than over the language pills beside them.
const TOAST_SPOT: ToastSpot = { top: 18, left: 0, width: `${coverSizes.slideShare}%` };

export function SlidePane({ slides, restaurantName, running, children }: Props) {
  const { positions, fade } = useSlideShow(slides.length, running);
  useToastSpot(running ? TOAST_SPOT : null);
  const moving = slidesMove(slides.length);
  const { beneath, top } = positions;

  return (
    <View style={styles.pane} testID="cover-slide">
      {slides.length === 0 ? (
        <View style={styles.placeholder} testID="cover-slide-placeholder">
          <Text style={styles.placeholderName} numberOfLines={2}>
            {restaurantName}
          </Text>
          <View style={styles.placeholderRule} />
        </View>
      ) : (
        // Keyed by position: the picture that settles beneath keeps its layer, so it never reloads.
        <>
          <SlideLayer key={beneath} index={beneath} url={slides[beneath]} />
          {moving && top !== beneath && (
            <SlideLayer key={top} index={top} url={slides[top]} opacity={fade} />
          )}
        </>
      )}
      {moving && (
        <View style={styles.dotColumn} pointerEvents="none">
          <View style={styles.dots}>
            {slides.map((_, i) => (
              <View
                key={i}
                testID={i === top ? 'cover-slide-dot-active' : 'cover-slide-dot'}
                style={[styles.dot, i === top && styles.dotActive]}
              />
            ))}
          </View>
        </View>
      )}
      {children}
    </View>
  );
}

type LayerProps = { index: number; url?: string; opacity?: Animated.Value };

function SlideLayer({ index, url, opacity }: LayerProps) {
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: opacity ?? 1 }]}
      pointerEvents="none"
      testID={`cover-slide-layer-${index}`}
    >
      <Image
        source={url ? { uri: url } : null}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={0}
        // The restaurant's pictures set the mood and tell nothing the screen does not say.
        accessibilityLabel=""
      />
    </Animated.View>
  );
}

const DOT = 10;
const DOT_ACTIVE = 14;

const styles = StyleSheet.create({
  pane: { flex: 1, overflow: 'hidden', backgroundColor: coverLook.slideBackground },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  placeholderName: {
    color: coverLook.white,
    fontSize: 52,
    lineHeight: 72,
    fontWeight: '700',
    textAlign: 'center',
  },
  placeholderRule: {
    width: 72,
    height: 4,
    marginTop: 28,
    borderRadius: 2,
    backgroundColor: coverLook.accent,
  },
  dotColumn: {
    position: 'absolute',
    right: 18,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  // A dark capsule keeps the dots readable over light pictures.
  dots: {
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    width: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(0, 0, 0, 0.28)',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: coverLook.dot },
  dotActive: {
    width: DOT_ACTIVE,
    height: DOT_ACTIVE,
    borderRadius: DOT_ACTIVE / 2,
    backgroundColor: coverLook.white,
  },
});
