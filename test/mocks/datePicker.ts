// The date dialog's library needs native modules; this fake records the dialogs and lets a
// test confirm or cancel them (`datePickerFake`).
jest.mock(
  '@react-native-community/datetimepicker',
  () => require('../datePickerFake').datePickerModule,
);
