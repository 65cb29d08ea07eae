/*
 * Turns touches on a row of five stars into a rating from 0 to 5. ratingAt does the arithmetic,
 * follow applies it during the gesture, and step serves the accessibility actions; both write the
 * latest ref first and then the state, so the drawn and the reported value agree. The row must
 * have been laid out before a touch can give anything but 0.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { colors, spacing } from '../theme';

const STAR_COUNT = 5;
/** The rating under a touch at `x` on a row `width` wide, in tenths of a star. */
export function ratingAt(x: number, width: number): number {
  // Written as a negation so that NaN is refused along with 0 and negative widths, before the
  // division.
  if (!(width > 0)) return 0;
  const raw = (x / width) * STAR_COUNT;
  // At x = 120 on a width of 175, 3.43 becomes 3.4; a finger dragged past either end is held at 0
  // or 5.
  return Math.min(STAR_COUNT, Math.max(0, Math.round(raw * 10) / 10));
}

/**
 * Five stars that follow a tap or a swipe, in tenths; `onFinish` gets the value when the
 * finger lifts.
 */
export function StarRating({
  size = 35,
  onFinish,
}: {
  size?: number;
  onFinish?: (rating: number) => void;
}) {
  const [rating, setRating] = useState(0);
  const width = useRef(0);
  // A ref, because setRating does not change rating within the running handler and onFinish needs
  // the value just computed.
  const latest = useRef(0);

  const follow = (e: GestureResponderEvent) => {
    latest.current = ratingAt(e.nativeEvent.locationX, width.current);
    setRating(latest.current);
  };
  const step = (delta: number) => {
    // Moves by a whole star from the current value, so 3.4 goes to 4.4 and then stops at 5.
    latest.current = Math.min(STAR_COUNT, Math.max(0, latest.current + delta));
    setRating(latest.current);
    onFinish?.(latest.current);
  };

  return (
    <View
      style={styles.row}
      testID="star-rating"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Rating"
      accessibilityValue={{ min: 0, max: STAR_COUNT, now: rating }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      onLayout={(e: LayoutChangeEvent) => {
        width.current = e.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={follow}
      onResponderMove={follow}
      onResponderRelease={(e) => {
        follow(e);
        onFinish?.(latest.current);
      }}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => {
        // At a rating of 3.4, stars 0 to 2 get 1, star 3 gets about 0.4 and star 4 gets 0.
        const fill = Math.min(1, Math.max(0, rating - i));
        return (
          // Touches land on the row, so locationX is measured across all five stars.
          <View key={i} style={{ width: size, height: size }} pointerEvents="none">
            <Ionicons name="star" size={size} color={colors.rule} />
            <View style={[styles.fill, { width: size * fill, height: size }]}>
              <Ionicons name="star" size={size} color={colors.starFilled} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', paddingVertical: spacing.sm },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
