/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { datePickerFake } from '../test/datePickerFake';
import { DatePickerField } from './datePicker';

/**
 * TypeScript does not know this global, so the cast declares the one function the tests call.
 */
const setDeviceTimeZone = (globalThis as unknown as { setDeviceTimeZone(zone: string): void })
  .setDeviceTimeZone;

beforeEach(() => datePickerFake.reset());

/**
 * Presses the field right after rendering, so a dialog is already open when this returns.
 * `opened[0]` is this test's dialog only if the list starts empty, hence the reset before each
 * test.
 */
function renderField(value: string) {
  const onConfirm = jest.fn();
  render(
    <DatePickerField
      value={value}
      onConfirm={onConfirm}
      accessibilityLabel="Date of Birth"
      maximumDate={new Date(2026, 11, 30)}
    />,
  );
  fireEvent.press(screen.getByLabelText('Date of Birth'));
  return { onConfirm, dialog: datePickerFake.opened[0] };
}

// The zones lie on both sides of UTC. In Kiritimati (UTC+14) local midnight on 5 June is 10:00 UTC
// on 4 June, so a day converted through UTC would come back one day early.
describe.each(['America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
  'the date dialog in %s',
  (zone) => {
    beforeEach(() => setDeviceTimeZone(zone));

    it('opens on the day shown, with Confirm and Cancel, and gives the confirmed day back', () => {
      const { onConfirm, dialog } = renderField('05-06-1992');
      expect(screen.getByText('05-06-1992')).toBeTruthy();
      expect(dialog).toMatchObject({
        mode: 'date',
        positiveButton: { label: 'Confirm' },
        negativeButton: { label: 'Cancel' },
        maximumDate: new Date(2026, 11, 30),
      });
      // Local getters, since the dialog shows local time; months count from zero, so June is 5.
      expect([dialog.value.getFullYear(), dialog.value.getMonth(), dialog.value.getDate()]).toEqual(
        [1992, 5, 5],
      );
      datePickerFake.confirm(new Date(1992, 5, 5));
      expect(onConfirm).toHaveBeenCalledWith('05-06-1992');
      // 31 cannot be a month, so this value also shows that day and month are not swapped.
      datePickerFake.confirm(new Date(2001, 0, 31));
      expect(onConfirm).toHaveBeenLastCalledWith('31-01-2001');
    });
  },
);

describe('the date field', () => {
  it('shows nothing and opens on today while no day is set', () => {
    const before = new Date();
    const { dialog } = renderField('');
    expect(dialog.value.getTime()).toBeGreaterThanOrEqual(before.getTime() - 1000);
    expect(screen.getByLabelText('Date of Birth')).toHaveTextContent('');
  });

  it('confirms nothing on Cancel', () => {
    const { onConfirm } = renderField('05-06-1992');
    datePickerFake.cancel();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
