import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppBar } from '../../ui/AppBar';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { PressIn } from '../../ui/pressables';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, fontSize, radius, spacing } from '../../theme';
import { ChatInputBar } from './ChatInputBar';
import { ChatMessageRow } from './ChatMessageRow';
import { ChatPictureView } from './ChatPictureView';
import type { ChatRoute } from './chatSides';
import { useChatScreen } from './useChatScreen';

export const DELETE_QUESTION = 'Do you want to delete this message?';

/** The chat with the pharmacist or the administrator: the two screens differ only in `route`. */
export function ChatScreen({ route }: { route: ChatRoute }) {
  const chat = useChatScreen(route);
  const { side, state } = chat;
  const { width } = useWindowDimensions();
  const list = useRef<ScrollView>(null);
  const contentHeight = useRef(0);

  // Only a change of height (a first load, a new or removed message) brings the end into sight.
  const followEnd = (_w: number, height: number) => {
    if (height === contentHeight.current) return;
    contentHeight.current = height;
    list.current?.scrollToEnd({ animated: true });
  };

  return (
    <ScreenFrame
      appBar={<AppBar title={side.title} left="back" onLeft={chat.goBack} cart="none" />}
      bottomBar={
        <ChatInputBar
          text={state.text}
          onChangeText={chat.typeMessage}
          pictureUri={state.pictureUri}
          onPick={chat.pickPicture}
          onRemovePicture={chat.removePicture}
          onSend={chat.sendMessage}
          sending={state.sending}
        />
      }
      overlay={
        <>
          <ConfirmDialog
            visible={state.dialog !== null}
            message={DELETE_QUESTION}
            noLabel="No, copy text"
            onNo={() => void chat.copyMessageText()}
            onYes={chat.deleteMessage}
          />
          <ChatPictureView url={state.enlarged} onClose={chat.closePicture} />
        </>
      }
      bodyStyle={styles.body}
      testID={`chat-${route}`}
    >
      <View style={styles.pillRow}>
        <PressIn onPress={chat.openOtherChat} style={[styles.pill, { width: width / 2 }]}>
          <Text style={styles.pillText}>{side.pillText}</Text>
        </PressIn>
      </View>
      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        onContentSizeChange={followEnd}
        testID="chat-messages"
      >
        {state.messages.map((message, index) => (
          <ChatMessageRow
            key={`${String(message.chat_id)}#${index}`}
            message={message}
            index={index}
            other={side.other}
            otherBubble={side.otherBubble}
            onOwnText={chat.openMessageDialog}
            onPicture={chat.openPicture}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: colors.chatBackground },
  pillRow: { alignItems: 'flex-end', paddingHorizontal: spacing.gap, paddingTop: spacing.gap },
  pill: {
    backgroundColor: colors.brand,
    borderRadius: radius.round,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  pillText: { color: colors.onColour, fontSize: fontSize.body, fontWeight: 'bold' },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.lg },
});
