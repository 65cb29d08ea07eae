import { StyleSheet } from 'react-native';

import { colors } from '../theme';

/** The card frame and the text styles the product detail's parts share. */
export const detailStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { fontSize: 15, color: colors.textSecondary },
  value: { fontSize: 15, color: colors.textPrimary },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.textPrimary, marginBottom: 4 },
  body: { fontSize: 14, color: colors.textMuted, lineHeight: 20 },
});
