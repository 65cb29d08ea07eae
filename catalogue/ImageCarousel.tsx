/*
 * Shows pictures side by side and moves them by a timer, since finger scrolling is switched off.
 * One page number drives everything: an interval raises it, an effect turns it into a scroll
 * offset, and the render highlights the matching dot.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors, radius, spacing } from '../theme';

export const CAROUSEL_TURN_MS = 1000;

/**
 * Pictures one window width apart that turn every second, looping from the last to the
 * first, with page dots. Starts at the first picture.
 */
export function ImageCarousel({
  images,
  onBlankPress,
}: {
  images: readonly string[];
  /** A tap on the white around a picture. */
  onBlankPress?: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = images.length;

  // With three pictures the page runs 0, 1, 2 and then (2 + 1) % 3 = 0. The updater form reads the
  // current page, so the interval need not restart on each turn. A single picture or an empty list
  // starts no timer.
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setPage((p) => (p + 1) % count), CAROUSEL_TURN_MS);
    return () => clearInterval(timer);
  }, [count]);

  // On a window 400 wide, page 2 scrolls to x = 800. Width is a dependency so that a rotation
  // lines the current page up again. Page 0 is reached without animation, which spares the loop a
  // slide back through all the pictures.
  useEffect(() => {
    scroller.current?.scrollTo({ x: page * width, y: 0, animated: page !== 0 });
  }, [page, width]);

  return (
    <View style={styles.wrap}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
      >
        {images.map((uri, i) => (
          <Pressable
            key={`${i}:${uri}`}
            style={[styles.page, { width }]}
            onPress={onBlankPress}
            accessible={false}
          >
            {/* Takes the touch so a tap on the picture itself does not close. */}
            <View onStartShouldSetResponder={() => true}>
              <Image
                testID={`carousel-image-${i}`}
                accessibilityLabel={`Picture ${i + 1} of ${count}`}
                source={{ uri }}
                resizeMode="contain"
                style={{ width: width * 0.85, height: height * 0.85 }}
              />
            </View>
          </Pressable>
        ))}
      </ScrollView>
      {count > 1 && (
        <View style={styles.dots} accessibilityLabel={`Page ${page + 1} of ${count}`}>
          {images.map((uri, i) => (
            <View key={`${i}:${uri}`} style={[styles.dot, i === page && styles.dotOn]} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, backgroundColor: colors.surface },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  dots: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: radius.md,
    marginHorizontal: spacing.xs,
    backgroundColor: colors.inputBorder,
  },
  dotOn: { backgroundColor: colors.accent },
});
