/* eslint-disable @typescript-eslint/no-require-imports */
import type { PostLoginScreens } from './postLoginScreens';

// Android keeps one bundle: the post-login screens are there at once, with no chunk to wait for.
export function importPostLogin(): PostLoginScreens | Promise<PostLoginScreens> {
  return require('./postLoginScreens').postLoginScreens;
}
