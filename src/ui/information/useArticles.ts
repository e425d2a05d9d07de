// The articles of one "发现" tab: loaded when the tab is first shown and on a pull, opened as a web
// page with one more view counted.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Router } from '../../Router';
import { WebViewFlutterHelperRoute } from '../../ui_helper/routes';
import { useMounted } from '../../ui_helper/useMounted';
import { ToastUtil } from '../../ground/ToastUtil';
import { InformationApi } from './InformationApi';
import { articleAddress, articlesOf } from './newsModel';
import type { NewsArticle } from './records';
import { AppLog } from '../../ground/AppLog';

export interface Articles {
  rows: readonly NewsArticle[];
  loading: boolean;
  load: () => Promise<void>;
  open: (index: number) => Promise<void>;
}

export function useArticles(category: string, shown: boolean): Articles {
  const mounted = useMounted();
  const [rows, setRows] = useState<NewsArticle[]>([]);
  const [loading, setLoading] = useState(false);
  const started = useRef(false);

  const load = useCallback(async (): Promise<void> => {
    setLoading(true);
    const data = await InformationApi.news().catch(() => undefined);
    if (!mounted.current) return;
    setLoading(false);
    if (!data) {
      ToastUtil.showShort('获取消防资讯消息失败');
      return;
    }
    setRows(articlesOf(data, category));
  }, [category, mounted]);

  useEffect(() => {
    if (!shown || started.current) return;
    started.current = true;
    void load();
  }, [shown, load]);

  const open = async (index: number): Promise<void> => {
    const article = rows[index];
    const url = article && articleAddress(article);
    // An article without an id has no page to open and nothing to count.
    if (!url) return;
    AppLog.print('url: ' + url);
    void Router.open(WebViewFlutterHelperRoute, { url, title: '消防资讯详情', isLocalHtml: false });
    const counted = await InformationApi.countView(article.id).catch(() => false);
    // One more view in the kept list, without reading the list again.
    if (counted && mounted.current) {
      setRows((all) => all.map((a) => (a === article ? { ...a, clickRate: a.clickRate + 1 } : a)));
    }
  };

  return { rows, loading, load, open };
}
