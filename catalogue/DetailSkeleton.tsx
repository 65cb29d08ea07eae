/*
 * Draws static grey blocks in place of a product detail: a square beside four lines, then three
 * pairs of a low and a tall block. It takes no props and does not animate; the parent decides when
 * it is on screen.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../theme';
import { detailStyles } from './detailStyles';

/** The detail's shape in grey while its answer is on the way. */
export function DetailSkeleton() {
  // One shade for all the blocks. The four line widths below double as React keys, so they must
  // stay different from one another.
  const shade = colors.skeletonDetail;
  return (
    <View style={styles.skeleton} testID="detail-skeleton">
      <View style={detailStyles.row}>
        <View style={{ width: 70, height: 70, backgroundColor: shade }} />
        <View style={{ flex: 1, marginLeft: spacing.lg }}>
          {['88%', '66%', '33%', '15%'].map((w) => (
            <View
              key={w}
              style={{
                width: w as `${number}%`,
                height: 10,
                marginBottom: spacing.md,
                backgroundColor: shade,
              }}
            />
          ))}
        </View>
      </View>
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ marginTop: spacing.xxl }}>
          <View style={{ height: 40, backgroundColor: shade, marginBottom: spacing.md }} />
          <View style={{ height: 80, backgroundColor: shade }} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { flex: 1, padding: spacing.xxl, backgroundColor: colors.surface },
});
