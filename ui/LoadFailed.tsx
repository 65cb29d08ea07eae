import { StyleSheet, Text, View } from 'react-native';

import { SecondaryButton } from './Buttons';
import { colors, spacing, text } from '../theme';

/** What a screen says when what it shows could not be loaded and it has no text of its own. */
export const LOAD_FAILED_TEXT = 'Could not load this page. Please try again.';

export interface LoadFailedProps {
  /** The screen's own text ("Could not load this product. Please try again."). */
  text?: string;
  /** Loads again. */
  onRetry: () => void;
}

/** A lasting line in place of what a screen cannot show. */
export function ScreenNotice({ text: message, alert = false }: { text: string; alert?: boolean }) {
  return (
    <Text style={styles.notice} accessibilityRole={alert ? 'alert' : undefined}>
      {message}
    </Text>
  );
}

/** In place of what could not be loaded: a lasting message and "Try Again", nothing to act on. */
export function LoadFailed({ text: message = LOAD_FAILED_TEXT, onRetry }: LoadFailedProps) {
  return (
    <View testID="load-failed">
      <ScreenNotice text={message} alert />
      <SecondaryButton label="Try Again" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    color: colors.textMuted,
    ...text.large,
    textAlign: 'center',
    marginTop: spacing.wide * 2,
    marginHorizontal: spacing.page,
  },
  retry: { alignSelf: 'center', marginTop: spacing.xxl, paddingHorizontal: spacing.wide },
});
