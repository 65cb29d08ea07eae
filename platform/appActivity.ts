import { AppState, type AppStateStatus } from 'react-native';

// Whether the app is in front of the customer. On the phone this is the app's own state; in
// the browser react-native-web answers from the page's visibility, so one file serves both.

const isAway = (state: AppStateStatus | null | undefined) => state === 'background';

/**
 * Calls `listener(false)` when the app goes to the background and `listener(true)` when it
 * comes back, once per change ("inactive", a passing state, changes nothing). Gives the unsubscribe.
 */
export function watchAppActive(listener: (active: boolean) => void): () => void {
  let active = !isAway(typeof AppState.currentState === 'string' ? AppState.currentState : null);
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active' && state !== 'background') return;
    const now = state === 'active';
    if (now === active) return;
    active = now;
    listener(now);
  });
  return () => subscription?.remove();
}
