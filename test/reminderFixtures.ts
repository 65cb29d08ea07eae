// Reminder rows and answers for the dose-reminder screen tests.

export const DOLO = {
  reminder_id: 461,
  product_name: 'Dolo 650 Tablet',
  mor_time: '9:00 AM',
  aft_time: '',
  night_time: '09:30 PM',
};
/**
 * Fills only the afternoon, the slot `DOLO` leaves empty, so the two rows together cover all
 * three.
 */
export const LIMCEE = {
  reminder_id: 462,
  product_name: 'Limcee Vitamin C Chewable',
  mor_time: '',
  aft_time: '2:00 PM',
  night_time: '',
};

/**
 * Called without rows, it answers an empty list.
 */
export const reminderList = (...rows: object[]) => ({
  code: 200,
  message: 'Reminder list',
  data: rows,
});
/**
 * Even a single reminder comes wrapped in a list.
 */
export const oneReminder = (row: object) => ({ code: 200, message: 'Reminder', data: [row] });
export const cartCount = (n: number) => ({ code: 200, message: 'ok', data: { cart_count: n } });
