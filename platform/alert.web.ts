// The browser build's Alert.alert does nothing, so dialogs are drawn in the app.
export { alert, AlertHost } from './alertDialog';
export type { AlertButton } from './alertTypes';
