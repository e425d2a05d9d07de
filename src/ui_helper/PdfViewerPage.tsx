// Downloads a PDF into the documents folder and shows it.
import { useEffect, useState, type ReactNode } from 'react';
import { Files } from '../platform/files';
import { DocumentView } from '../platform/documentViewer';
import { fetchFile } from '../utils/fetchFile';
import { safeFileName } from '../utils/safeFileName';
import { myAppbar } from './myAppbar';
import { CircularProgress } from './CircularProgress';
import styles from './ViewerPage.module.css';
import { AppLog } from '../ground/AppLog';

export interface PdfViewerPageProps {
  title: string;
  url: string;
}

/**
 * Saves the PDF at `url` under its last path segment in the documents folder, replacing a file of
 * that name, and gives the saved path. A plain GET: no token, no re-sign-in.
 */
export async function createFileOfPdfUrl(url: string): Promise<string> {
  const name = safeFileName(url.slice(url.lastIndexOf('/') + 1), 'document.pdf');
  const { bytes } = await fetchFile(url);
  const path = (await Files.downloadDir()) + '/' + name;
  await Files.writeBytes(path, bytes);
  return path;
}

export function PdfViewerPage({ title, url }: PdfViewerPageProps): ReactNode {
  const [localPath, setLocalPath] = useState('');
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let open = true;
    createFileOfPdfUrl(url).then(
      (path) => open && setLocalPath(path),
      (e: unknown) => {
        AppLog.print('PDF download failed: ' + String(e));
        if (open) setFailed(true);
      },
    );
    return () => {
      open = false;
    };
  }, [url]);

  let body: ReactNode;
  if (failed) body = <div className={styles.notice}>文件加载失败</div>;
  else if (localPath === '')
    body = (
      <div className={styles.notice}>
        <CircularProgress size={40} strokeWidth={4} />
      </div>
    );
  else body = <DocumentView path={localPath} />;

  return (
    <div className={styles.page}>
      {myAppbar(title)}
      <div className={styles.body}>{body}</div>
    </div>
  );
}
