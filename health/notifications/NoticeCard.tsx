import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NotificationEntry } from '../../core/noticeRecords';
import { Tap } from '../../ui/pressables';
import { colors, radius, spacing, text } from '../../theme';
import { hasBadMonth, noticeDateText, noticeText } from './noticeRules';

export interface NoticeCardProps {
  entry: NotificationEntry;
  /** The message shows under the title (a sent notice that was tapped). */
  expanded: boolean;
  onOpen: (entry: NotificationEntry) => void;
}

/** One notice: its text and date at the left, an eye at the right. */
export const NoticeCard = memo(function NoticeCard({ entry, expanded, onOpen }: NoticeCardProps) {
  // A date whose month cannot be read leaves the card with its eye alone.
  const bad = hasBadMonth(entry.datetime);
  const text = bad ? '' : noticeText(entry);
  const date = bad ? '' : noticeDateText(entry.datetime);
  const more =
    !bad && expanded && entry.title !== '' && entry.msg !== '' && entry.msg !== entry.title;
  return (
    <Tap
      onPress={() => onOpen(entry)}
      style={styles.card}
      accessibilityLabel={text || 'Notice'}
      testID="notice-card"
    >
      <View style={styles.left}>
        {text !== '' ? <Text style={styles.text}>{text}</Text> : null}
        {more ? <Text style={styles.msg}>{entry.msg}</Text> : null}
        {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
      </View>
      <Ionicons name="eye-outline" size={26} color={colors.appBar} testID="notice-eye" />
    </Tap>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    marginHorizontal: spacing.lg,
    marginTop: spacing.gap,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xl,
    elevation: 1,
  },
  left: { flex: 1, marginRight: spacing.lg },
  text: { ...text.label, color: colors.textPrimary },
  msg: { ...text.body, color: colors.textSecondary, marginTop: spacing.xs },
  date: { ...text.small, color: colors.textGrey, marginTop: spacing.xs },
});
