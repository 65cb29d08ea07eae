// The time picker at the platform boundary: while open it is a View that tests drive with
// fireEvent(screen.getByTestId('time-picker'), 'confirm', date) or (..., 'cancel').
jest.mock('../../platform/timePicker', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function TimePicker(props: {
    visible: boolean;
    value: Date;
    onConfirm: (d: Date) => void;
    onCancel: () => void;
  }) {
    if (!props.visible) return null;
    const shown: Record<string, unknown> = {
      testID: 'time-picker',
      value: props.value,
      onConfirm: props.onConfirm,
      onCancel: props.onCancel,
    };
    return React.createElement(View, shown);
  }
  return { __esModule: true, TimePicker };
});
