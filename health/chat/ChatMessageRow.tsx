/*
 * Turns one message into its blocks through `messageBlocks` and draws each as a bubble with its
 * time, on the right for the customer and on the left for the other party. A block takes one of
 * three forms: a picture that opens on a tap, an own text that reacts on touch-down, or the other
 * party's text, which reacts to nothing. The row is memoised, so it is drawn again only when a
 * prop or the window size changes.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ChatMessage } from '../../core/chatRecords';
import { PressIn, Tap } from '../../ui/pressables';
import { colors, radius, spacing, text } from '../../theme';
import type { ChatSide } from './chatSides';
import { messageBlocks } from './messageBlocks';

/**
 * A fixed height keeps a row's size the same before and after its picture has loaded, so a late
 * picture does not change the list's height and make `ChatScreen` scroll to the end.
 */
const PICTURE_HEIGHT = 200;

export interface ChatMessageRowProps {
  /**
   * Compared by reference, like the two callbacks: a new object or a new function redraws the row
   * even if nothing in it differs.
   */
  message: ChatMessage;
  other: ChatSide['other'];
  otherBubble: ChatSide['otherBubble'];
  /** A touch on one of the customer's texts (on touch-down). */
  onOwnText: (message: ChatMessage) => void;
  /** A tap on any picture. */
  onPicture: (url: string) => void;
}

/** One message: its text and picture blocks, each with its time under it. */
export const ChatMessageRow = memo(function ChatMessageRow({
  message,
  other,
  otherBubble,
  onOwnText,
  onPicture,
}: ChatMessageRowProps) {
  const { width } = useWindowDimensions();
  // Rounded to whole units: a window 375 wide gives 188. The hook redraws the row when the window
  // changes, in spite of the memo.
  const half = Math.round(width / 2);
  return (
    <>
      {/* The blocks' keys need only differ inside this row. */}
      {messageBlocks(message, other, 0).map((block) => {
        const own = block.side === 'right';
        const bubbleStyle = [styles.bubble, own ? styles.ownBubble : styles.otherBubble];
        let content;
        // Tested before the side, so the customer's own picture is enlarged on a tap and does not
        // lead to `onOwnText`.
        if (block.kind === 'picture') {
          content = (
            <Tap
              onPress={() => onPicture(block.value)}
              accessibilityLabel="Open picture"
              style={[bubbleStyle, styles.pictureBubble, { width: half }]}
            >
              <Image
                source={{ uri: block.value }}
                style={styles.picture}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            </Tap>
          );
        } else if (own) {
          // Hands over the whole message, not just the block's text, since the caller needs its id
          // as well.
          content = (
            <PressIn onPress={() => onOwnText(message)} style={bubbleStyle}>
              <Text style={[styles.text, styles.ownText]}>{block.value}</Text>
            </PressIn>
          );
        } else {
          // With "half" the bubble has a set width; otherwise it fits its text up to the 80%
          // limit.
          content = (
            <View style={[bubbleStyle, otherBubble === 'half' && { width: half }]}>
              <Text style={styles.text}>{block.value}</Text>
            </View>
          );
        }
        return (
          <View key={block.key} style={[styles.block, own ? styles.right : styles.left]}>
            {content}
            <Text style={styles.time}>{block.time}</Text>
          </View>
        );
      })}
    </>
  );
});

/**
 * The picture fills 100% of its bubble, so the bubble needs the explicit half width it is given
 * above.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: spacing.lg, marginTop: spacing.gap },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  bubble: {
    maxWidth: '80%',
    borderRadius: radius.card,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  ownBubble: { backgroundColor: colors.chatOwnBubble, borderBottomRightRadius: radius.sm },
  otherBubble: { backgroundColor: colors.surface, borderBottomLeftRadius: radius.sm },
  pictureBubble: { padding: spacing.xs, maxWidth: undefined },
  picture: { width: '100%', height: PICTURE_HEIGHT, borderRadius: radius.field },
  text: { ...text.field, color: colors.textPrimary },
  ownText: { color: colors.onColour },
  time: { ...text.caption, color: colors.textCaption, marginTop: spacing.hair },
});
