// The article list of "发现": split by category, shown and opened.
import { InformationApi } from './InformationApi';
import type { NewsArticle } from './records';

export const SMALL_CLASS = '微课堂';
export const FIRE_NEWS = '消防资讯';

/** The articles of one category, in the order received. */
export function articlesOf(articles: readonly NewsArticle[], category: string): NewsArticle[] {
  return articles.filter((a) => a.category === category);
}

/** The article's date: the first 10 characters of a longer text. */
export function articleDate(article: NewsArticle): string {
  const text = article.createdTime;
  return text.length > 10 ? text.slice(0, 10) : text;
}

/** The article's page; undefined for an article without an id. */
export function articleAddress(article: NewsArticle): string | undefined {
  return article.id === '' ? undefined : InformationApi.articlePage({ id: article.id });
}
