// What the customer reads when the screens past sign-in cannot be fetched (no device code here:
// the browser tests read these too).
export const CHUNK_FAILED_TEXT =
  'The app could not be loaded. Please check your internet and try again.';
export const CHUNK_RETRY_LABEL = 'RETRY';
