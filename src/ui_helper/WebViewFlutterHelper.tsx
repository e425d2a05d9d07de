// The app's one page for a web address or a page packaged with the app; the back key steps back
// through the page's history before it closes the page.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { packagedPagePath, webAddress, WebView, type WebViewController } from '../platform/webview';
import { useWillPop } from './PageStackView';
import { myAppbar } from './myAppbar';
import { CircularProgress } from './CircularProgress';
import styles from './ViewerPage.module.css';
import { AppLog } from '../ground/AppLog';

export interface WebViewFlutterHelperProps {
  /** A web address, or the path of a page packaged with the app. */
  url: string;
  /** Absent: no title bar; any text, the empty one included: a title bar with that title. */
  title?: string;
  isLocalHtml?: boolean;
}

/** The text of a page packaged with the app. */
async function loadAsset(path: string): Promise<string> {
  const answer = await fetch(import.meta.env.BASE_URL + path);
  if (!answer.ok) throw new Error('asset ' + path + ': HTTP ' + answer.status);
  return answer.text();
}

export function WebViewFlutterHelper({ url, title, isLocalHtml = false }: WebViewFlutterHelperProps): ReactNode {
  // Only http(s) addresses and packaged pages are opened; anything else shows a notice instead.
  const address = isLocalHtml ? packagedPagePath(url) : webAddress(url);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [htmlText, setHtmlText] = useState('');
  const controller = useRef<WebViewController | undefined>(undefined);

  useEffect(() => {
    AppLog.print('url: ' + url);
    let open = true;
    const _loadLocalHtml = async () => {
      if (address === undefined) return;
      if (!isLocalHtml) {
        setLoading(false);
        return;
      }
      const text = await loadAsset(address).catch((e: unknown) => {
        AppLog.print('packaged page not loaded: ' + String(e));
        return undefined;
      });
      if (!open) return;
      if (text === undefined) setFailed(true);
      else setHtmlText(text);
      setLoading(false);
    };
    void _loadLocalHtml();
    return () => {
      open = false;
    };
  }, [url, address, isLocalHtml]);

  useWillPop(async () => {
    const web = controller.current;
    if (!web) return true;
    if (await web.canGoBack()) {
      await web.goBack();
      return false;
    }
    return true;
  });

  let body: ReactNode;
  if (address === undefined) {
    body = <div className={styles.notice}>无法打开此地址</div>;
  } else if (failed) {
    body = <div className={styles.notice}>页面加载失败，请稍后重试</div>;
  } else if (loading) {
    body = (
      <div className={styles.notice}>
        <CircularProgress size={40} strokeWidth={4} />
      </div>
    );
  } else {
    body = (
      <WebView
        title={title || '网页'}
        source={isLocalHtml ? { html: htmlText } : { url: address }}
        onCreated={(c) => {
          controller.current = c;
        }}
      />
    );
  }

  return (
    <div className={title === undefined ? styles.pageWithoutBar : styles.page}>
      {title !== undefined && myAppbar(title)}
      <div className={styles.body}>{body}</div>
    </div>
  );
}
