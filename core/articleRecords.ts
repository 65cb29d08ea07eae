import { asList, toText, type Id } from './records';

// Health articles: the rows of `health_articlelist` (also on the home screen) and a whole
// article as `view_article` sends it.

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

/** A row of `health_articlelist`. */
export interface HealthArticle {
  article_id: Id;
  image: string;
  title: string;
}

export function normaliseArticles(v: unknown): HealthArticle[] {
  return asList(v).map((o) => ({
    article_id: toText(o.article_id),
    image: toText(o.image),
    title: toText(o.title),
  }));
}
