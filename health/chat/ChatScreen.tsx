/*
 * Lays out one chat for either route: app bar, a pill to the other chat, the message list over a
 * background picture, and the input bar. `useChatScreen` holds the state and the actions; this
 * component passes the state down and sends touches back, keeping for itself only what scrolling
 * needs. Rows are drawn by `ChatMessageRow`, and the delete dialog and the enlarged picture lie in
 * the overlay, each shown while its part of the state is not null.
 */
import { useCallback, useRef } from 'react';
import {
  FlatList,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import type { ChatMessage } from '../../core/chatRecords';

import { AppBar } from '../../ui/AppBar';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { LoadFailed } from '../../ui/LoadFailed';
import { PressIn } from '../../ui/pressables';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, radius, spacing, text } from '../../theme';
import { ChatInputBar } from './ChatInputBar';
import { ChatMessageRow } from './ChatMessageRow';
import { ChatPictureView } from './ChatPictureView';
import type { ChatRoute } from './chatSides';
import { useChatScreen } from './useChatScreen';

/**
 * The "No" of this question is no plain cancel: it copies the message's text.
 */
export const DELETE_QUESTION = 'Do you want to delete this message?';

/**
 * The bundler resolves this `require` while building, so the path has to stay a literal string.
 */
const CHAT_BACKGROUND = require('../../assets/chat-background.png') as number;

/** A message is its row by its id, so a removed or added message redraws only itself. */
const messageKey = (m: ChatMessage, index: number) =>
  m.chat_id !== '' ? `id:${String(m.chat_id)}` : `at:${index}`;

/** "AskPharmacist" and "AskAdmin": one chat screen, the two differing only in `route`. */
export function ChatScreen({ route }: { route: ChatRoute }) {
  const chat = useChatScreen(route);
  // `side` holds what differs between the two chats, such as title, pill text and bubble form;
  // `state` is what changes while the chat is open.
  const { side, state } = chat;
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<ChatMessage>>(null);
  // A ref and not state: it is written during layout, and a state change there would draw the
  // screen once more for nothing.
  const contentHeight = useRef(0);

  // Only a change of height (a first load, a new or removed message) brings the end into sight.
  const followEnd = (_w: number, height: number) => {
    // A refresh that brings the same messages leaves the height as it was, say 1200, and the
    // customer's scroll position with it. A change to 1260 scrolls to the end. The failure notice
    // is part of the content too, so its appearance also brings it into sight.
    if (height === contentHeight.current) return;
    contentHeight.current = height;
    list.current?.scrollToEnd({ animated: true });
  };

  const { other, otherBubble } = side;
  const { openMessageDialog, openPicture } = chat;
  // Must keep its identity between draws, or each keystroke in the message field would hand the
  // list a new renderer. That holds only while the two callbacks from `useChatScreen` are stable
  // themselves; `ChatMessageRow` compares them by reference.
  const renderMessage = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => (
      <ChatMessageRow
        message={item}
        other={other}
        otherBubble={otherBubble}
        onOwnText={openMessageDialog}
        onPicture={openPicture}
      />
    ),
    [other, otherBubble, openMessageDialog, openPicture],
  );

  // A failed list does two things at once: it makes the input bar inert through `live`, and it
  // puts the retry notice under the messages. Both end together when `listFailed` is cleared.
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
          live={!state.listFailed}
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
      <ImageBackground
        source={CHAT_BACKGROUND}
        resizeMode="cover"
        style={styles.background}
        imageStyle={styles.picture}
      >
        <View style={styles.pillRow}>
          <PressIn onPress={chat.openOtherChat} style={[styles.pill, { width: width / 2 }]}>
            <Text style={styles.pillText}>{side.pillText}</Text>
          </PressIn>
        </View>
        <FlatList
          ref={list}
          data={state.messages}
          keyExtractor={messageKey}
          renderItem={renderMessage}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          onContentSizeChange={followEnd}
          // Under what was shown, so the conversation stays in sight.
          ListFooterComponent={state.listFailed ? <LoadFailed onRetry={chat.retryList} /> : null}
          testID="chat-messages"
        />
      </ImageBackground>
    </ScreenFrame>
  );
}

/**
 * `background` and `list` both take `flex: 1`, which gives the list the height left under the
 * pill, so it scrolls within the screen instead of growing with its content.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: colors.chatBackground },
  background: { flex: 1 },
  // The browser's picture takes its own size unless told to fill.
  picture: { width: '100%', height: '100%' },
  pillRow: { alignItems: 'flex-end', paddingHorizontal: spacing.gap, paddingTop: spacing.gap },
  pill: {
    backgroundColor: colors.brand,
    borderRadius: radius.round,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  pillText: { color: colors.onColour, ...text.bodyBold },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.lg },
});
