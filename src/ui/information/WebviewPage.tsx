// A plain web page under its title; without a title, "消防资讯" in quotation marks.
import type { ReactNode } from 'react';
import { WebViewFlutterHelper } from '../../ui_helper/WebViewFlutterHelper';

export interface WebviewPageProps {
  url?: string;
  title?: string;
}

export function WebviewPage({ url = '', title }: WebviewPageProps): ReactNode {
  return <WebViewFlutterHelper url={url} title={title ?? '"消防资讯"'} isLocalHtml={false} />;
}
