/*
 * Draws the foot of a chat from its props alone: the parent holds the text, the picture address
 * and the sending flag, and each keystroke or touch is handed back to it through a callback. The
 * left slot follows `pictureUri`: "" gives the pick icon, anything else the preview with its
 * remove button. Nothing is remembered here, so after a send the field and the preview clear only
 * when the parent passes new values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { Tap } from '../../ui/pressables';
import { TextField } from '../../ui/TextField';
import { colors, radius, spacing } from '../../theme';

export interface ChatInputBarProps {
  text: string;
  onChangeText: (text: string) => void;
  /** The picked picture's device address ("" when none). */
  pictureUri: string;
  onPick: () => void;
  onRemovePicture: () => void;
  /**
   * Called without a look at the content: an empty field with no picture reaches it as well, so
   * the bar gives no promise that there is something to send.
   */
  onSend: () => void;
  /** A send is under way: the send icon is dimmed and ignores touches. */
  sending: boolean;
  /** False while nothing can be sent (the conversation could not be loaded): dimmed, inert. */
  live?: boolean;
}

/** The foot of a chat: pick icon or picture preview, the message field, the send icon. */
export function ChatInputBar({
  text,
  onChangeText,
  pictureUri,
  onPick,
  onRemovePicture,
  onSend,
  sending,
  live = true,
}: ChatInputBarProps) {
  // Sending and not being live both dim and disable the send icon, but only sending is reported as
  // busy. Typing, picking and removing stay possible in both states, so a draft can be prepared
  // while a send is blocked.
  return (
    <View style={styles.bar}>
      {pictureUri === '' ? (
        <Tap onPress={onPick} accessibilityLabel="Pick a picture" style={styles.icon}>
          <Ionicons name="image-outline" size={28} color={colors.appBar} />
        </Tap>
      ) : (
        <View style={styles.preview} testID="chat-picture-preview">
          <Image source={{ uri: pictureUri }} style={styles.previewImage} />
          <Tap onPress={onRemovePicture} accessibilityLabel="Remove picture" style={styles.remove}>
            <Ionicons name="close" size={16} color={colors.onColour} />
          </Tap>
        </View>
      )}
      <View style={styles.field}>
        <TextField
          look="bare"
          value={text}
          onChangeText={onChangeText}
          placeholder="Type a message ..."
          accessibilityLabel="Message"
        />
      </View>
      <Tap
        onPress={onSend}
        disabled={sending || !live}
        accessibilityLabel="Send"
        aria-busy={sending}
        style={[styles.send, (sending || !live) && styles.sending]}
      >
        <Ionicons name="send" size={20} color={colors.onColour} />
      </Tap>
    </View>
  );
}

/**
 * One size for the pick icon, the preview and the send icon, so swapping the icon for a preview
 * does not shift the message field.
 */
const PREVIEW = 44;

/**
 * `remove` is positioned absolutely with negative offsets: it hangs over the preview's top right
 * corner and takes no room from the 44-unit slot.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  icon: { width: PREVIEW, height: PREVIEW, alignItems: 'center', justifyContent: 'center' },
  preview: { width: PREVIEW, height: PREVIEW },
  previewImage: { width: PREVIEW, height: PREVIEW, borderRadius: radius.field },
  remove: {
    position: 'absolute',
    top: -spacing.sm,
    right: -spacing.sm,
    width: 22,
    height: 22,
    borderRadius: radius.round,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    marginHorizontal: spacing.md,
    paddingHorizontal: spacing.lg,
    minHeight: 42,
    alignItems: 'center',
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: colors.inputBorder,
  },
  send: {
    width: PREVIEW,
    height: PREVIEW,
    borderRadius: radius.round,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sending: { opacity: 0.5 },
});
