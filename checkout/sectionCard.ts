import type { ViewStyle } from 'react-native';

import { cardShadow, colors, radius, spacing } from '../theme';

/** The white, lightly raised card that holds a section of the cart below its lines. */
export const sectionCard: ViewStyle = {
  backgroundColor: colors.surface,
  marginHorizontal: spacing.gap,
  borderRadius: radius.field,
  padding: spacing.lg,
  ...cardShadow(1, 0.06, 3),
};
