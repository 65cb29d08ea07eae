// Where the sample backend may listen. In sample mode (Google sign-in takes the stand-in's
// unsigned tokens, which anyone can write) and in test mode (the seed's fixed tokens and the
// test-only routes), it is a backend for this machine alone: it listens on loopback unless it
// is told to listen further.

export const ALLOW_REMOTE_FLAG = '--allow-remote';
export const ALLOW_REMOTE_SETTING = 'SAMPLE_ALLOW_REMOTE';

/** 127.x.x.x, ::1 and localhost; a wildcard (0.0.0.0, ::) or any other address is not. */
export function isLoopback(host: string): boolean {
  const h = host
    .trim()
    .toLowerCase()
    .replace(/^\[|\]$/g, '');
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

export interface ListenModes {
  /** Google sign-in takes the browser stand-in's unsigned tokens. */
  sampleMode: boolean;
  testMode: boolean;
  allowRemote: boolean;
}

/** Why the backend will not listen on `host`, or null when it may. */
export function listenRefusal(host: string, modes: ListenModes): string | null {
  if (isLoopback(host) || modes.allowRemote) return null;
  const what = [
    modes.sampleMode
      ? "Google sign-in in sample mode (anyone can write the stand-in's tokens)"
      : '',
    modes.testMode ? "test mode (the seed's fixed tokens and the test-only routes)" : '',
  ]
    .filter(Boolean)
    .join(' and ');
  if (what === '') return null;
  return (
    `Not listening on ${host}: with ${what} the sample backend listens on loopback only. ` +
    `Start it with ${ALLOW_REMOTE_FLAG} (or ${ALLOW_REMOTE_SETTING}=1) to let other machines reach it.`
  );
}
