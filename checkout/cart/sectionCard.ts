import type { ViewStyle } from 'react-native';

/** The white, lightly raised card that holds a section of the cart below its lines. */
export const sectionCard: ViewStyle = {
  backgroundColor: '#ffffff',
  marginHorizontal: 10,
  borderRadius: 6,
  padding: 12,
  elevation: 1,
  shadowColor: '#000',
  shadowOpacity: 0.06,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};
