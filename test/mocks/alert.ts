// Tests see and press dialogs in the rendered tree: the in-app dialog stands in for the native one.
jest.mock('../../platform/alert', () => require('../../platform/alertDialog'));
