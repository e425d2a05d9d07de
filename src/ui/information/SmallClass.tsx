// "微课堂": the micro-class articles.
import type { ReactNode } from 'react';
import { ArticleList } from './ArticleList';
import { SMALL_CLASS } from './newsModel';

/**
 * The kind "class" selects ClassCard and the larger row height estimate of 240.
 */
export function SmallClass({ shown }: { shown: boolean }): ReactNode {
  return <ArticleList category={SMALL_CLASS} kind="class" shown={shown} />;
}
