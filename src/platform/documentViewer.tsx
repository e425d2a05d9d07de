// The document viewer: shows a file of the app's folders by its kind. PDF through the PDF viewer,
// pictures and plain text directly; any other kind is reported as one it cannot open.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Files } from './files';
import { PdfView } from './pdfViewer';
import styles from './documentViewer.module.css';

export type DocumentKind = 'pdf' | 'image' | 'text' | 'unsupported';

const IMAGE = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp'];
const TEXT = ['txt', 'csv', 'log', 'json'];

/** The kind of a file by its extension (letter case ignored). */
export function documentKind(path: string): DocumentKind {
  // The folders are cut off first, so a dot in a folder name is not taken for an extension:
  // "/a.b/readme" leaves "readme", which has none and is unsupported.
  const name = path.slice(path.lastIndexOf('/') + 1);
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  if (ext === 'pdf') return 'pdf';
  if (IMAGE.includes(ext)) return 'image';
  if (TEXT.includes(ext)) return 'text';
  return 'unsupported';
}

/**
 * Each state carries just the content it needs, so the switch below cannot reach bytes or an
 * address before they are loaded.
 */
type Loaded =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'pdf'; bytes: Uint8Array }
  | { state: 'image'; src: string }
  | { state: 'text'; text: string };

interface DocumentViewProps {
  path: string;
  /** The file is missing, of a kind the viewer cannot show, or unreadable. */
  onError?: (reason: unknown) => void;
}

export function DocumentView({ path, onError }: DocumentViewProps): ReactNode {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const onErrorRef = useRef(onError);
  // Runs after each render to keep the newest callback in the ref. The loading effect can then
  // depend on the path alone; a parent passing a new inline onError would otherwise make the file
  // load again.
  useEffect(() => {
    onErrorRef.current = onError;
  });

  useEffect(() => {
    // Cleared by the cleanup, so a slow read of an earlier path neither replaces the newer file's
    // content nor reports its failure.
    let open = true;
    let objectUrl: string | undefined;
    const fail = (reason: unknown) => {
      if (!open) return;
      setLoaded({ state: 'failed' });
      onErrorRef.current?.(reason);
    };
    const load = async (): Promise<Loaded> => {
      const kind = documentKind(path);
      // Thrown inside the async function, so it rejects and ends in fail like a read error.
      if (kind === 'unsupported') throw new Error('unsupported document kind');
      if (kind === 'image') {
        objectUrl = await Files.toObjectUrl(path);
        return { state: 'image', src: objectUrl };
      }
      const bytes = await Files.readBytes(path);
      return kind === 'pdf' ? { state: 'pdf', bytes } : { state: 'text', text: new TextDecoder().decode(bytes) };
    };
    // A new path drops the previous file's content at once, before its own has arrived.
    setLoaded({ state: 'loading' });
    load().then((next) => open && setLoaded(next), fail);
    return () => {
      open = false;
      // Only object addresses need releasing; on the phone Files gives a converted file address
      // instead.
      if (objectUrl?.startsWith('blob:')) URL.revokeObjectURL(objectUrl);
    };
  }, [path]);

  switch (loaded.state) {
    case 'loading':
      return <div className={styles.view} aria-busy="true" />;
    case 'failed':
      return (
        <div className={styles.failed}>
          <div>无法打开此文件</div>
          <div className={styles.name}>{path.slice(path.lastIndexOf('/') + 1)}</div>
        </div>
      );
    case 'pdf':
      return (
        <PdfView
          data={loaded.bytes}
          onError={(e) => {
            // The bytes were read successfully by now, so a PDF that fails later has to be
            // reported from here rather than through load.
            setLoaded({ state: 'failed' });
            onErrorRef.current?.(e);
          }}
        />
      );
    case 'image':
      return (
        <div className={styles.view}>
          <img className={styles.image} src={loaded.src} alt="" />
        </div>
      );
    case 'text':
      return <pre className={styles.text}>{loaded.text}</pre>;
  }
}
