import { useReducer } from 'react';

import { SignInKeys } from '../../core/keys';
import { storage } from '../../core/storage';
import { useNav } from '../../navigation/nav';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { CHAT_SIDES, type ChatRoute } from './chatSides';
import { chatReducer, initialChat } from './chatState';
import { useChatComposer } from './useChatComposer';
import { useChatList } from './useChatList';
import { useMessageDialog } from './useMessageDialog';

/** State and handlers of one chat screen copy. */
export function useChatScreen(route: ChatRoute) {
  const side = CHAT_SIDES[route];
  const nav = useNav();
  const [state, dispatch] = useReducer(chatReducer, initialChat);
  // Nothing loads at mount: the refresh chain loads while the screen is shown.
  const session = useScreenLoad();

  /** `access_token` as read at mount, or read now when the first load comes before it. */
  const readToken = async () =>
    session.token() ?? (await session.wait(storage.read(SignInKeys.access_token)));

  const list = useChatList(side, session, dispatch, readToken);
  const composer = useChatComposer(side, session, state, dispatch, readToken, list.refreshNow);
  const dialog = useMessageDialog(session, state, dispatch, readToken);

  return {
    side,
    state,
    goBack: () => nav.goBack(),
    openOtherChat: () => nav.push(side.pillOpens),
    retryList: list.retry,
    ...composer,
    ...dialog,
  };
}
