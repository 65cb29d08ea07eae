import type { ViewStyle } from 'react-native';

import { colors, radius, spacing } from '../ui/theme';

/** The white, lightly raised card that holds a section of the cart below its lines. */
export const sectionCard: ViewStyle = {
  backgroundColor: colors.surface,
  marginHorizontal: spacing.gap,
  borderRadius: radius.field,
  padding: spacing.lg,
  elevation: 1,
  shadowColor: colors.shadow,
  shadowOpacity: 0.06,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};
