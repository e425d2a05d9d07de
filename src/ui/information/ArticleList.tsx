// The article cards of a "发现" tab: news with the picture beside the title, micro-classes with the
// picture under it and a play mark.
import { useRef, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { defaultNoDataWidget } from '../../ui_helper/defaultNoDataWidget';
import { NetworkImage } from '../../ui_helper/NetworkImage';
import { WindowedRows } from '../../ui_helper/RefreshList';
import { articleDate } from './newsModel';
import type { NewsArticle } from './records';
import { useArticles } from './useArticles';
import styles from './PublicityPage.module.css';
import { ListScroller } from '../../ui_helper/ListScroller';

/**
 * Built on Vite's base path, so the picture is also found when the app is served below a sub-path.
 */
const DEFAULT_PICTURE = `${import.meta.env.BASE_URL}assetss/publicity_default_icon.png`;

/**
 * Shared by both kinds of card. An empty source reads 未知 just like an absent one, while a click
 * rate of 0 is still printed as 0.
 */
function BottomLine({ article }: { article: NewsArticle }): ReactNode {
  return (
    <div className={styles.bottom}>
      <span className={styles.source}>{article.source || '未知'}</span>
      <span className={styles.date}>{articleDate(article)}</span>
      <span className={styles.views}>
        <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M12 4.5C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
        </svg>
        {article.clickRate}
      </span>
    </div>
  );
}

/**
 * Returns a fragment, so picture and text are direct children of the row's button and are laid out
 * by its newsRow class. An extra wrapper would break that.
 */
function NewsCard({ article }: { article: NewsArticle }): ReactNode {
  return (
    <>
      <NetworkImage className={styles.newsPicture} url={article.photoUrl} placeholder={DEFAULT_PICTURE} />
      <div className={styles.newsText}>
        <div className={styles.title}>{article.title || '无'}</div>
        <BottomLine article={article} />
      </div>
    </>
  );
}

/**
 * The play mark is decoration hidden from screen readers; a tap on it reaches the row's button
 * like a tap anywhere else on the card.
 */
function ClassCard({ article }: { article: NewsArticle }): ReactNode {
  return (
    <div className={styles.classCard}>
      <div className={`${styles.title} ${styles.classTitle}`}>{article.title || '无'}</div>
      <div className={styles.classPictureBox}>
        <NetworkImage className={styles.classPicture} url={article.photoUrl} placeholder={DEFAULT_PICTURE} />
        <span className={styles.play} aria-hidden="true">
          <svg width="26" height="26" viewBox="0 0 24 24" fill="#fff">
            <path d="M8 5v14l11-7z" />
          </svg>
        </span>
      </div>
      <BottomLine article={article} />
    </div>
  );
}

export function ArticleList({ category, kind, shown }: { category: string; kind: 'news' | 'class'; shown: boolean }): ReactNode {
  const { rows, loading, load, open } = useArticles(category, shown);
  // One ref for two users: ListScroller fills it with the scrolling element, and WindowedRows gets
  // the same ref as its scroller.
  const scroller = useRef<HTMLDivElement>(null);
  // The spinner replaces the whole tree, so the scroll container and the pull gesture are not
  // mounted while `loading` is true.
  if (loading) {
    return (
      <div className={styles.spinner}>
        <CircularProgress size={36} strokeWidth={4} />
      </div>
    );
  }
  // `open` takes a position, not an article. The rows handed to WindowedRows must therefore be the
  // hook's own array, neither filtered nor sorted here, or a tap would open the wrong one.
  const renderRow = (article: NewsArticle, i: number) => (
    <button type="button" className={kind === 'news' ? styles.newsRow : styles.classRow} onClick={() => void open(i)}>
      {kind === 'news' ? <NewsCard article={article} /> : <ClassCard article={article} />}
    </button>
  );
  // The empty notice sits inside PullToRefresh, so a list without rows can still be pulled to load
  // again. The height estimate follows the card: 98 for news, 240 for a class with its picture
  // below the title.
  return (
    <ListScroller ref={scroller} className={styles.scroll}>
      <PullToRefresh onRefresh={load}>
        {rows.length === 0 ? (
          defaultNoDataWidget()
        ) : (
          <WindowedRows rows={rows} renderRow={renderRow} scroller={scroller} estimatedRowHeight={kind === 'news' ? 98 : 240} />
        )}
      </PullToRefresh>
    </ListScroller>
  );
}
