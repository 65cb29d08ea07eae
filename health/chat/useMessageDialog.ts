import { useCallback } from 'react';

import { deletemessage } from '../../core/api/chat';
import type { ChatMessage } from '../../core/chatRecords';
import type { Id } from '../../core/records';
import { copyText } from '../../platform/clipboard';
import { toast } from '../../platform/toast';
import type { ScreenSession } from '../../ui/useScreenLoad';
import { useOneTap } from '../../ui/useOneTap';
import type { ChatDispatch, ChatState } from './chatState';

/** The message dialog (copy or delete the customer's own text) and the enlarged picture. */
export function useMessageDialog(
  session: ScreenSession,
  state: ChatState,
  dispatch: ChatDispatch,
  readToken: () => Promise<string | null>,
) {
  const openMessageDialog = useCallback(
    (message: ChatMessage) => dispatch({ type: 'dialogOpened', message }),
    [dispatch],
  );

  const copyMessageText = async () => {
    const copied = await session.wait(copyText(state.dialog?.text ?? ''));
    toast.show(copied ? 'Copied to clipboard' : 'Could not copy the text');
    dispatch({ type: 'dialogClosed' });
  };

  const deleteOne = async (chatId: Id) => {
    // An action, handled whenever its answer comes (the dialog keeps the customer here meanwhile).
    const result = await session.act(deletemessage, await readToken(), chatId);
    // Failed in transport: the dialog stays for another try (the failure was logged).
    if (result.kind === 'failure') return;
    // The message leaves the list with the next refresh.
    dispatch({ type: 'dialogClosed' });
  };

  // One tap, one delete.
  const deleteMessage = useOneTap(() => {
    if (!state.dialog) return;
    return deleteOne(state.dialog.chatId);
  });

  const openPicture = useCallback(
    (url: string) => dispatch({ type: 'pictureOpened', url }),
    [dispatch],
  );
  const closePicture = () => dispatch({ type: 'pictureClosed' });

  return { openMessageDialog, copyMessageText, deleteMessage, openPicture, closePicture };
}
