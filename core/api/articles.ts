import { backendRequest } from '../backend';
import type { Id } from '../records';

// One health article; the list (`health_articlelist`) is in home.ts, shared with the home screen.

/** The answer's `data` is a one-element list holding the whole article. */
export const viewArticle = (token: string | null, id: Id) =>
  backendRequest({ method: 'GET', endpoint: 'view_article', segments: [id], token });
