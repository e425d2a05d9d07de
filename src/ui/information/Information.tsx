// "资讯": the fire-safety news articles.
import type { ReactNode } from 'react';
import { ArticleList } from './ArticleList';
import { FIRE_NEWS } from './newsModel';

/**
 * Hands `shown` on unchanged, so the tab's visibility reaches useArticles by way of ArticleList.
 */
export function Information({ shown }: { shown: boolean }): ReactNode {
  return <ArticleList category={FIRE_NEWS} kind="news" shown={shown} />;
}
