// The PDF viewer: pdf.js draws every page onto a canvas, because the phone's web view has no PDF
// rendering of its own. The library is loaded only when a PDF is shown.
import { useEffect, useRef, type ReactNode } from 'react';
import styles from './pdfViewer.module.css';

interface PdfViewProps {
  /** The document's bytes. */
  data: Uint8Array;
  /** The document could not be read or drawn. */
  onError?: (reason: unknown) => void;
}

async function loadPdfJs() {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

/** The pages one under another, each as wide as the view. */
export function PdfView({ data, onError }: PdfViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    const draw = async () => {
      const pdfjs = await loadPdfJs();
      // The worker takes the buffer it is given; the caller keeps its own bytes.
      const task = pdfjs.getDocument({ data: data.slice(), isEvalSupported: false });
      destroy = () => void task.destroy();
      const doc = await task.promise;
      const width = container.clientWidth || window.innerWidth;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages && !cancelled; n += 1) {
        const page = await doc.getPage(n);
        if (cancelled) return;
        const scale = (width / page.getViewport({ scale: 1 }).width) * ratio;
        const viewport = page.getViewport({ scale });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.className = styles.page;
        canvas.setAttribute('aria-label', '第' + n + '页');
        container.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
    };
    draw().catch((e: unknown) => {
      if (!cancelled) onErrorRef.current?.(e);
    });
    return () => {
      cancelled = true;
      destroy?.();
      container.replaceChildren();
    };
  }, [data]);

  return <div ref={box} className={styles.view} />;
}
