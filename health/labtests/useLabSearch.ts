import { useRef, useState } from 'react';

import { searchLabtest } from '../../core/api/labtests';
import type { LabTestSearchResult } from '../../core/labRecords';
import type { Failure } from '../../core/reading';
import { toast } from '../../platform/toast';
import { useCartBadge } from '../../ui/useCartBadge';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { readLabSearch } from './labAnswers';

/** The lab test search: every change of the text is searched, the newest answer counts. */
export function useLabSearch() {
  const { cart_count, getCartList } = useCartBadge('caller');
  const [searchvalue, setSearchvalue] = useState('');
  const [datalist, setDatalist] = useState<LabTestSearchResult[]>([]);
  const [indicator, setIndicator] = useState(false);
  // Why the newest search found nothing to show, when it failed rather than found no rows.
  const [failure, setFailure] = useState<Failure | null>(null);
  // Only the answer to the newest text may change the list: answers can come back out of order.
  const latest = useRef(0);
  const held = useRef(0);

  const session = useScreenLoad((s) => {
    void getCartList(s.token());
  });

  const search = async (text: string) => {
    const mine = ++latest.current;
    setIndicator(true);
    const reading = readLabSearch(await session.call(searchLabtest, session.token(), text));
    if (mine !== latest.current) return;
    setIndicator(false);
    if (reading.kind === 'failed') {
      setFailure(reading.failure);
      if (reading.failure.cause === 'refused' && reading.failure.message !== '') {
        toast.show(reading.failure.message);
      }
      return;
    }
    setFailure(null);
    if (reading.kind === 'record') {
      held.current = reading.record.length;
      setDatalist(reading.record);
    } else if (held.current === 0) {
      toast.show('No Result Found!');
    }
  };

  const changeText = (text: string) => {
    setSearchvalue(text);
    void search(text);
  };

  const clearText = () => {
    // Nothing is sent; whatever is still on its way belongs to the text just cleared.
    latest.current++;
    setIndicator(false);
    setFailure(null);
    setSearchvalue('');
  };

  return {
    cart_count,
    searchvalue,
    datalist,
    indicator,
    failure,
    changeText,
    clearText,
    /** The same text once more, after a failed search. */
    retry: () => void search(searchvalue),
  };
}
