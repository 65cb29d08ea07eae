import type { BackendResult } from '../../core/backend';
import { log } from '../../core/log';
import { toast } from '../../platform/toast';
import type { ScreenSession } from '../../ui/useScreenLoad';
import { readChatList } from './chatListAnswer';
import type { ChatSide } from './chatSides';
import type { ChatDispatch } from './chatState';
import type { PollStep } from './pollChain';
import { useRefreshChain, type RefreshControls } from './useRefreshChain';

/**
 * The conversation of one chat copy, refreshed while it is shown. A failed list answer keeps
 * what is shown, marks the list failed and stops refreshing until the screen is shown again
 * (or the customer asks again).
 */
export function useChatList(
  side: ChatSide,
  session: ScreenSession,
  dispatch: ChatDispatch,
  readToken: () => Promise<string | null>,
): RefreshControls {
  const load = async () => session.call(side.loadList, await readToken());

  const apply = (result: BackendResult): PollStep => {
    const reading = readChatList(result);
    if (reading.kind === 'failed') {
      dispatch({ type: 'listFailed' });
      // A refusal shows its message; a transport failure was logged (and told) by the client.
      if (reading.failure.cause === 'refused') toast.show(reading.failure.message);
      if (reading.failure.cause === 'no-record') log.failure('chat', 'missing-field');
      return 'stop';
    }
    dispatch({ type: 'listed', messages: reading.kind === 'record' ? reading.record : [] });
    return 'continue';
  };

  return useRefreshChain(load, apply);
}
