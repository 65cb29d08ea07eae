import { useCallback, useRef, useState } from 'react';

import { searchProduct } from '../../core/api/catalogue';
import { messageOf } from '../../core/backend';
import { ReminderDraft } from '../../core/keys';
import { storage } from '../../core/storage';
import { useNav } from '../../navigation/nav';
import { toast } from '../../platform/toast';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { normaliseSearchResults, type SearchResult } from '../../core/searchRecords';
import { useCartBadge } from '../../ui/useCartBadge';

export const MIN_SEARCH = 3;

/** The medicine search's text, rows and requests; a pick opens a new editor with the title. */
export function useSearchDose() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [text, setText] = useState('');
  const [rows, setRows] = useState<SearchResult[]>([]);
  // Only the answer to the newest search fills the list; an older one arriving late is dropped.
  const latest = useRef(0);

  const session = useScreenLoad((s) => {
    void getCartList(s.token());
  });

  const search = async (typed: string) => {
    const mine = ++latest.current;
    const result = await session.call(searchProduct, session.token(), typed, {
      headers: 'standard',
    });
    if (mine !== latest.current || result.kind === 'failure') return;
    if (result.ok) setRows(normaliseSearchResults(result.answer.data));
    else toast.show(messageOf(result.answer));
  };

  const changeText = (typed: string) => {
    setText(typed);
    if (typed.length >= MIN_SEARCH) void search(typed);
    else latest.current++;
  };

  const clearText = () => {
    latest.current++;
    setText('');
  };

  const pickMedicine = useCallback(
    (title: string) => {
      void storage.write(ReminderDraft.AddReminderValue, title);
      nav.push('AddReminder');
    },
    [nav],
  );

  /** What shows under the box: the hints, the rows, or "No Result found". */
  const view: 'hint' | 'rows' | 'none' =
    text.length < MIN_SEARCH ? 'hint' : rows.length > 0 ? 'rows' : 'none';

  return { cart_count, text, rows, view, changeText, clearText, pickMedicine };
}
