import { userSendmessage } from '../../core/api/chat';
import { messageOf } from '../../core/backend';
import { log } from '../../core/log';
import { alert } from '../../platform/alert';
import { pickFromGallery } from '../../platform/imagePicker';
import { toast } from '../../platform/toast';
import type { ScreenSession } from '../../ui/useScreenLoad';
import { useOneTap } from '../../ui/useOneTap';
import type { ChatSide } from './chatSides';
import type { ChatDispatch, ChatState } from './chatState';

/** The message being written: its text, its picture, and the send. */
export function useChatComposer(
  side: ChatSide,
  session: ScreenSession,
  state: ChatState,
  dispatch: ChatDispatch,
  readToken: () => Promise<string | null>,
  refreshNow: () => void,
) {
  const pickOne = async () => {
    const result = await session.wait(pickFromGallery({ base64: true }));
    if (result.cancelled || result.errorCode !== '') return;
    if (result.errorMessage !== '') {
      alert.show('errorMessage', result.errorMessage);
      return;
    }
    const picture = result.pictures[0];
    // A picture without its base64 text could not be sent.
    if (!picture || picture.base64 === '') {
      log.failure('imagePicker', 'missing-field');
      return;
    }
    dispatch({ type: 'picked', uri: picture.uri, base64: picture.base64 });
  };

  // One tap, one action: while a pick or a send runs, its control does nothing.
  const pickPicture = useOneTap(() => {
    if (state.pictureUri !== '') return;
    return pickOne();
  });

  const removePicture = () => {
    dispatch({ type: 'pictureRemoved' });
    if (side.removedToast) toast.show(side.removedToast);
  };

  const send = async ({ text, pictureUri, pictureBase64 }: ChatState) => {
    dispatch({ type: 'sendStarted' });
    // An action: its toast shows even when the customer has left the chat meanwhile.
    const result = await session.act(userSendmessage, await readToken(), {
      send_to: side.other,
      chat_img: pictureBase64,
      chat_text: text,
    });
    if (result.kind === 'answer' && result.ok) {
      dispatch({ type: 'sent', text, uri: pictureUri });
      toast.show('Message Sent!');
      // While the list refreshes, it shows the new message at once rather than after the pause.
      refreshNow();
      return;
    }
    dispatch({ type: 'sendEnded' });
    // A refused send shows its message; a transport failure was logged. The input stays.
    if (result.kind === 'answer') toast.show(messageOf(result.answer));
  };

  const sendMessage = useOneTap(() => {
    // Nothing goes out beside a conversation that could not be loaded.
    if (state.listFailed) return;
    if (state.text === '' && state.pictureUri === '') {
      toast.show('Please enter message');
      return;
    }
    return send(state);
  });

  const typeMessage = (text: string) => dispatch({ type: 'typed', text });

  return { pickPicture, removePicture, sendMessage, typeMessage };
}
