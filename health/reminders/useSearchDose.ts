import { useCallback, useRef, useState } from 'react';

import { searchProduct } from '../../core/api/catalogue';
import type { BackendResult } from '../../core/backend';
import { ReminderDraft } from '../../core/keys';
import { log } from '../../core/log';
import { readList, type Failure, type Reading } from '../../core/reading';
import { storage } from '../../core/storage';
import { useNav } from '../../navigation/nav';
import { toast } from '../../platform/toast';
import { searchFailedText } from '../../ui/failureTexts';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { normaliseSearchResults, type SearchResult } from '../../core/searchRecords';
import { useCartBadge } from '../../ui/useCartBadge';

export const MIN_SEARCH = 3;

/**
 * A `searchproduct` answer: its rows, a real `[]` as nothing found, and anything else (a
 * refusal, no usable answer, a code 200 without a list) as a search that failed.
 */
export function readDoseSearch(result: BackendResult): Reading<SearchResult[]> {
  const reading = readList(result, (raw) => normaliseSearchResults([raw])[0] ?? null);
  if (reading.kind === 'failed' && reading.failure.cause === 'no-record') {
    log.failure('searchproduct', 'missing-field');
  }
  return reading;
}

/** The medicine search's text, rows and requests; a pick opens a new editor with the title. */
export function useSearchDose() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const [text, setText] = useState('');
  const [rows, setRows] = useState<SearchResult[]>([]);
  // Why the newest search brought no rows, when it failed rather than found nothing.
  const [failure, setFailure] = useState<Failure | null>(null);
  // Only the answer to the newest search fills the list; an older one arriving late is dropped.
  const latest = useRef(0);

  const session = useScreenLoad((s) => {
    void getCartList(s.token());
  });

  const search = async (typed: string) => {
    const mine = ++latest.current;
    // A lost search is told by the screen itself, in place of "No Result found".
    const result = await session.call(searchProduct, session.token(), typed, {
      headers: 'standard',
      notice: 'own',
    });
    if (mine !== latest.current) return;
    const reading = readDoseSearch(result);
    if (reading.kind === 'failed') {
      // The rows shown stay; a refusal shows its message, a lost search was logged.
      setFailure(reading.failure);
      if (reading.failure.cause === 'refused') toast.show(reading.failure.message);
      return;
    }
    setFailure(null);
    setRows(reading.kind === 'record' ? reading.record : []);
  };

  const changeText = (typed: string) => {
    setText(typed);
    if (typed.length >= MIN_SEARCH) void search(typed);
    else {
      latest.current++;
      setFailure(null);
    }
  };

  const clearText = () => {
    latest.current++;
    setFailure(null);
    setText('');
  };

  const pickMedicine = useCallback(
    (title: string) => {
      void storage.write(ReminderDraft.AddReminderValue, title);
      nav.push('AddReminder');
    },
    [nav],
  );

  /** What shows under the box: the hints, the rows, "No Result found", or a failed search. */
  const view: 'hint' | 'rows' | 'none' | 'failed' =
    text.length < MIN_SEARCH ? 'hint' : rows.length > 0 ? 'rows' : failure ? 'failed' : 'none';

  return {
    cart_count,
    text,
    rows,
    view,
    /** Said in place of "No Result found" after a failed search. */
    failedText: failure ? searchFailedText(failure) : '',
    changeText,
    clearText,
    pickMedicine,
    /** The same text once more, after a failed search. */
    retry: () => void search(text),
  };
}
