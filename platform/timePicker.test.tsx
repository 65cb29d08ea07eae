/*
 * Tests the native picker, the text conversions of the browser's time field, and the browser
 * picker built on them. The native dialog is replaced by a plain view that keeps its props, so
 * those tests read the props and call the handlers directly. The browser tests go through the
 * rendered input and buttons instead, which covers the path from typed text to the `Date` given to
 * `onConfirm`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { dateFromTimeInput, timeInputValue } from './timeInput';
import { TimePicker as WebTimePicker } from './timePicker.web';

// The real module, over a stand-in for the native dialog that keeps the props it was given.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to load what it needs itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: object) => React.createElement(View, { testID: 'native-picker', ...props }),
  };
});
/**
 * `requireActual` skips a mock of this module itself, while the date picker package it imports
 * still resolves to the mock above.
 */
const { TimePicker } = jest.requireActual<typeof import('./timePicker')>('./timePicker');

type Props = ComponentProps<typeof TimePicker>;
/**
 * Months count from 0, so this is 14 June 2026 at 08:30 local time.
 */
const START = new Date(2026, 5, 14, 8, 30);

function show(over: Partial<Props> = {}) {
  const props: Props = {
    visible: true,
    value: START,
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    ...over,
  };
  const view = render(<TimePicker {...props} />);
  // `picker` is a function so that a call after `rerender` reads the current props, not those of
  // the first draw.
  return { props, view, picker: () => screen.getByTestId('native-picker').props };
}

describe('native time picker', () => {
  it('is a 12-hour time dialog starting at the given value, and nothing while closed', () => {
    const { picker, view, props } = show();
    expect(picker()).toMatchObject({ mode: 'time', is24Hour: false });
    expect((picker().value as Date).getTime()).toBe(START.getTime());
    view.rerender(<TimePicker {...props} visible={false} />);
    expect(screen.queryByTestId('native-picker')).toBeNull();
  });

  it('keeps the value it opened with when its host draws again, so the dialog is not reopened', () => {
    const { picker, view, props } = show();
    const first = picker().value;
    view.rerender(<TimePicker {...props} value={new Date(2026, 5, 14, 9, 45)} />);
    // `toBe` compares identity: an equal but newly made `Date` would fail here, as would the 09:45
    // passed by the second draw.
    expect(picker().value).toBe(first);
  });

  it('hands on a set time and reports a dismissal', () => {
    const { picker, props } = show();
    const picked = new Date(2026, 5, 14, 19, 5);
    // The picker ignores the event and passes on the second argument, so `onConfirm` receives this
    // same `Date`.
    picker().onValueChange({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked);
    expect(props.onConfirm).toHaveBeenCalledWith(picked);
    picker().onDismiss();
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('browser time field values', () => {
  // Seconds and milliseconds are non-zero on purpose: '07:05' must turn 15:20:11.500 into
  // 07:05:00.000, which shows that both are cleared.
  const DAY = new Date(2026, 5, 14, 15, 20, 11, 500);

  it.each([
    ['00:00', 0, 0],
    ['07:05', 7, 5],
    ['12:00', 12, 0],
    ['19:05', 19, 5],
    ['23:59', 23, 59],
  ])('%s is %i:%i on the given day and back', (value, hours, minutes) => {
    const date = dateFromTimeInput(value, DAY) as Date;
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2026, 5, 14]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual(
      [hours, minutes, 0, 0],
    );
    expect(timeInputValue(date)).toBe(value);
  });

  it('takes the seconds a browser may add, and refuses what is not a time', () => {
    expect(timeInputValue(dateFromTimeInput('19:05:30', DAY) as Date)).toBe('19:05');
    // The pattern needs two hour digits up to 23 and minutes up to 59, anchored at both ends, so
    // '7:05', '24:00' and '19:05 PM' all give null.
    for (const bad of ['', '7:05', '24:00', '19:60', '19:05 PM', 'noon'])
      expect(dateFromTimeInput(bad, DAY)).toBeNull();
  });
});

describe('browser time picker', () => {
  function showWeb() {
    const props: Props = { visible: true, value: START, onConfirm: jest.fn(), onCancel: jest.fn() };
    const view = render(<WebTimePicker {...props} />);
    // The field is a bare DOM `input` element, so it is looked up by its tag name.
    const input = () => view.UNSAFE_root.findByType('input' as never);
    return { props, input };
  }

  it('starts the time field at the given value and confirms the typed time on that day', () => {
    const { props, input } = showWeb();
    expect(input().props).toMatchObject({ type: 'time', value: '08:30' });
    fireEvent(input(), 'change', { target: { value: '19:05' } });
    fireEvent.press(screen.getByText('OK'));
    const picked = (props.onConfirm as jest.Mock).mock.calls[0][0] as Date;
    expect([picked.getDate(), picked.getHours(), picked.getMinutes()]).toEqual([14, 19, 5]);
  });

  it('"CANCEL" and a cleared field pick nothing', () => {
    const first = showWeb();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(first.props.onCancel).toHaveBeenCalledTimes(1);
    screen.unmount();
    const second = showWeb();
    // Empty text converts to null, and then "OK" takes the cancel path instead of confirming.
    fireEvent(second.input(), 'change', { target: { value: '' } });
    fireEvent.press(screen.getByText('OK'));
    expect(second.props.onConfirm).not.toHaveBeenCalled();
    expect(second.props.onCancel).toHaveBeenCalledTimes(1);
  });
});
