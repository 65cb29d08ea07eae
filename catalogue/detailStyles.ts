import { StyleSheet } from 'react-native';

import { colors, fontSize, radius, spacing, text } from '../theme';

/** The card frame and the text styles the product detail's parts share. */
export const detailStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.gap,
    marginTop: spacing.gap,
    padding: spacing.lg,
    borderRadius: radius.field,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { ...text.field, color: colors.textSecondary },
  value: { ...text.field, color: colors.textPrimary },
  heading: {
    ...text.title,
    color: colors.textPrimary,
    marginBottom: spacing.xs,
  },
  body: { fontSize: fontSize.body, color: colors.textMuted, lineHeight: 20 },
});
