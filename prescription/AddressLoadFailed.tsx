import { StyleSheet, Text, View } from 'react-native';

import { ADDRESSES_FAILED_TEXT } from '../account/accountAnswers';
import { SecondaryButton } from '../ui/Buttons';
import { colors, radius, spacing, text } from '../theme';

/**
 * The delivery card when the saved addresses did not come: it says so and asks again; there
 * is no address to change to until they have come.
 */
export function AddressLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.card} testID="orderinfo-address">
      <Text style={styles.title}>Delivery To </Text>
      <Text style={styles.notice} accessibilityRole="alert">
        {ADDRESSES_FAILED_TEXT}
      </Text>
      <SecondaryButton label="Try Again" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.gap,
    marginTop: spacing.lg,
    borderRadius: radius.field,
    padding: spacing.lg,
    alignItems: 'center',
  },
  title: { ...text.price, color: colors.textPrimary, alignSelf: 'stretch' },
  notice: {
    ...text.small,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  retry: { marginTop: spacing.md, paddingHorizontal: spacing.wide },
});
