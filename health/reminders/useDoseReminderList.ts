import { useCallback, useEffect, useState } from 'react';

import { deleteReminder, getReminderList } from '../../core/api/reminders';
import { messageOf } from '../../core/backend';
import { ReminderDraft } from '../../core/keys';
import { resetReminderTimes } from '../../core/processValues';
import type { ReminderRecord } from '../../core/reminderRecords';
import type { Id } from '../../core/records';
import { storage } from '../../core/storage';
import { useNav } from '../../navigation/nav';
import { toast } from '../../platform/toast';
import { useCartBadge } from '../../ui/useCartBadge';
import { useTimedSpinner } from '../../ui/useTimedSpinner';
import { useScreenLoad, type ScreenSession } from '../../ui/useScreenLoad';
import { readReminderList } from './reminderAnswers';

/** The reminder list's state: its rows, the one open row menu, the spinner and the badge. */
export function useDoseReminderList() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  const { spinner, setSpinner, show } = useTimedSpinner(true);
  const [reminderList, setReminderList] = useState<ReminderRecord[]>([]);
  // The list could not be loaded: no rows, nothing to act on, the failed-load notice.
  const [loadFailed, setLoadFailed] = useState(false);
  const [openMenu, setOpenMenu] = useState<Id | null>(null);

  // A new list starts a new reminder: the editor's carried-over times go, before anything is read.
  useEffect(() => {
    resetReminderTimes();
  }, []);

  const loadReminders = useCallback(async (s: ScreenSession) => {
    const reading = readReminderList(await s.call(getReminderList, s.token()));
    // A failed reload shows no rows left from before, only that the list could not load.
    setReminderList(reading.kind === 'record' ? reading.record : []);
    setLoadFailed(reading.kind === 'failed');
  }, []);

  const session = useScreenLoad((s) => {
    void loadReminders(s);
    void getCartList(s.token());
    show(1000);
  });

  const addReminder = () => {
    void storage.write(ReminderDraft.ReminderEditID, '');
    nav.push('AddReminder');
  };

  // Stable handlers, so a change to one row redraws that row only.
  /** With any menu open the tap closes it; otherwise it opens this row's. */
  const toggleMenu = useCallback(
    (row: ReminderRecord) => setOpenMenu((open) => (open === null ? row.reminder_id : null)),
    [],
  );

  const editReminder = useCallback(
    (row: ReminderRecord) => {
      // The row's menu stays open on this copy of the list.
      void storage.write(ReminderDraft.ReminderEditID, String(row.reminder_id));
      nav.push('AddReminder');
    },
    [nav],
  );

  const removeReminder = useCallback(
    async (row: ReminderRecord) => {
      setSpinner(true);
      // An action: its toast shows even when the customer has left the list meanwhile.
      const result = await session.act(deleteReminder, session.token(), row.reminder_id);
      if (result.kind === 'answer' && result.ok) {
        toast.show(messageOf(result.answer));
        setOpenMenu(null);
        // Only a list still there loads again.
        if (session.alive()) void loadReminders(session);
        show(1000);
        return;
      }
      // A refused delete leaves the row and its menu as they are; a lost one says nothing.
      if (result.kind === 'answer') toast.show('Hold a min.. sometimes it takes time');
      setSpinner(false);
    },
    [session, loadReminders, setSpinner, show],
  );

  const retryLoad = () => {
    show(1000);
    void loadReminders(session);
  };

  return {
    cart_count,
    spinner,
    reminderList,
    loadFailed,
    retryLoad,
    openMenu,
    addReminder,
    toggleMenu,
    editReminder,
    removeReminder,
  };
}
