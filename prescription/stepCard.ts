import { colors, radius, spacing } from '../theme';

/** The white card each section of the step sits in; the coupon row's too. */
export const stepCard = {
  backgroundColor: colors.surface,
  marginHorizontal: spacing.gap,
  marginTop: spacing.gap,
  borderRadius: radius.field,
  padding: spacing.lg,
} as const;
