import type { PostLoginScreens } from './postLoginScreens';

// The web export splits at import(): the sign-in road stays in the entry, and every screen past
// it arrives in one chunk, fetched while the splash shows.
export function importPostLogin(): PostLoginScreens | Promise<PostLoginScreens> {
  return import('./postLoginScreens').then((m) => m.postLoginScreens);
}
