// Shows a document file already in the app's folders.
import type { ReactNode } from 'react';
import { DocumentView } from '../platform/documentViewer';
import { myAppbar } from './myAppbar';
import styles from './ViewerPage.module.css';
import { AppLog } from '../ground/AppLog';

export interface FileReaderPageProps {
  filePath: string;
}

/**
 * The path goes to the viewer unchanged. When the viewer reports an error, this page only writes a
 * log line with that path; the bar and the page itself stay.
 */
export function FileReaderPage({ filePath }: FileReaderPageProps): ReactNode {
  return (
    <div className={styles.page}>
      {myAppbar('文档查看')}
      <div className={styles.body}>
        <DocumentView path={filePath} onError={() => AppLog.print('无法打开文件 ' + filePath)} />
      </div>
    </div>
  );
}
