import { asList, toText } from './records';

// A whole health article as `view_article` sends it; the list rows are `HealthArticle` in
// records.ts, shared with the home screen.

/** What the article page shows: the picture's address, the date as sent, the HTML body. */
export interface ArticlePage {
  image: string;
  date: string;
  description: string;
}

/** The first element of `data`; null when there is none, which leaves the page empty. */
export function articlePage(data: unknown): ArticlePage | null {
  const first = Array.isArray(data) ? asList(data.slice(0, 1))[0] : undefined;
  if (!first) return null;
  return {
    image: toText(first.image),
    date: toText(first.date),
    description: toText(first.description),
  };
}
