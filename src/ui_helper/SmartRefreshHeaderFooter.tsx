// The pull-to-refresh header and load-more footer of every list page.
import type { ReactElement, ReactNode } from 'react';
import type { PullToRefreshProps } from 'antd-mobile';
import { ScreenUtil } from '../utils/ScreenUtil';
import { CircularProgress } from './CircularProgress';
import styles from './SmartRefreshHeaderFooter.module.css';

/** The load state of a list footer; canLoading: pulled far enough, not yet released. */
export type FooterLoadState = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export type RefreshHeader = Required<Pick<PullToRefreshProps, 'headHeight' | 'threshold' | 'completeDelay' | 'renderText'>>;

const GREY = '#9E9E9E';
const HEAD_HEIGHT = 60;

function Drop(): ReactNode {
  return (
    <svg className={styles.drop} width="30" height="38" viewBox="0 0 30 38" aria-hidden="true">
      <path d="M15 0 C15 0 30 15.5 30 23 A15 15 0 0 1 0 23 C0 15.5 15 0 15 0 Z" fill={GREY} />
      <svg x="7.5" y="15.5" width="15" height="15" viewBox="0 0 16 16">
        <path d="M1 7.2 15 1l-4.2 14-3.1-5.6L13 3.4 5.9 8.2Z" fill="#fff" />
      </svg>
    </svg>
  );
}

function greyText(text: string): ReactNode {
  return (
    <span className={styles.text} style={{ fontSize: ScreenUtil.setSp(28) }}>
      {text}
    </span>
  );
}

export class SmartRefreshHeaderFooter {
  /**
   * Settings of the pull-to-refresh header: a grey drop while pulling, a spinner while
   * refreshing, then "刷新完成" for 200 ms — nothing when the refresh failed.
   */
  static header(lastRefreshFailed = false): RefreshHeader {
    return {
      headHeight: HEAD_HEIGHT,
      threshold: HEAD_HEIGHT,
      completeDelay: 200,
      renderText: (status) => {
        if (status === 'refreshing') return <CircularProgress size={40} strokeWidth={2} color={GREY} />;
        if (status === 'complete') return lastRefreshFailed ? null : greyText('刷新完成');
        return <Drop />;
      },
    };
  }

  /** The footer's content for a load state; an unknown state counts as no more data. */
  static footer(state: FooterLoadState): ReactElement {
    let content: ReactNode;
    switch (state) {
      case 'idle':
        content = greyText('上拉加载');
        break;
      case 'canLoading':
        content = greyText('松开加载');
        break;
      case 'loading':
        content = <CircularProgress size={ScreenUtil.setWidth(45)} strokeWidth={2} color={GREY} />;
        break;
      case 'failed':
        content = greyText('加载失败，点击重试');
        break;
      default:
        content = greyText('没有更多数据了');
    }
    return (
      <div className={styles.footer}>
        <div className={styles.footerBox}>{content}</div>
      </div>
    );
  }
}
