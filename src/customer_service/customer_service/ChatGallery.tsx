// The full-screen gallery of the chat's pictures: pages swiped sideways, each zoomable; a tap closes it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { localFile } from '../../platform/camera';
import { Photo, PhotoViewer } from '../../ui_helper/PhotoViewer';
import { ImageCache } from '../../utils/ImageCache';
import { isNetworkAddress } from './chatRules';
import { fileAt } from './chatUploads';
import styles from './ChatGallery.module.css';

/** A sideways move longer than this turns the page. */
const SWIPE_PX = 50;

/**
 * A network address is read through the image cache and anything else is treated as a file path;
 * both end as the same kind of Photo. A failed read rejects, and GalleryPage turns that into its
 * error text.
 */
async function loadPhoto(page: string): Promise<Photo> {
  const bytes = isNetworkAddress(page) ? await ImageCache.instance.load(page) : await fileAt(page, '', '');
  return new Photo(localFile(bytes, page));
}

/**
 * The photo is undefined while loading, then a Photo or 'error'. A tap is passed on in all three
 * states, so the gallery can be closed before the picture arrives.
 */
function GalleryPage({ page, onTap }: { page: string; onTap: () => void }): ReactNode {
  const [photo, setPhoto] = useState<Photo | 'error'>();
  useEffect(() => {
    // Cleared on unmount or when the page changes, so that a late result is dropped.
    let live = true;
    loadPhoto(page).then(
      (p) => live && setPhoto(p),
      () => live && setPhoto('error'),
    );
    return () => {
      live = false;
    };
  }, [page]);
  if (photo === 'error') return <div className={styles.message} onClick={onTap}>图片错误!</div>;
  if (!photo) return <div className={styles.message} onClick={onTap} />;
  return <PhotoViewer photo={photo} onTap={onTap} />;
}

/**
 * The start page is read on the first render only. Just the current page and its direct neighbours
 * are mounted, so at most three pictures are held, and the next one is already loading before a
 * swipe.
 */
export function ChatGallery({ pages, start, onClose }: { pages: string[]; start: number; onClose: () => void }): ReactNode {
  const [index, setIndex] = useState(start);
  const down = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      className={styles.gallery}
      role="dialog"
      aria-label="图片"
      data-page={index}
      onPointerDownCapture={(e) => (down.current = { x: e.clientX, y: e.clientY })}
      onPointerUpCapture={(e) => {
        const from = down.current;
        down.current = null;
        if (!from) return;
        const dx = e.clientX - from.x;
        // The move must be long enough and not mainly vertical: dx -80 with dy 30 goes to the next
        // page, dx -80 with dy 100 does nothing.
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
        // Clamped to the list, so a swipe past the first or last page stays there.
        setIndex((i) => Math.min(pages.length - 1, Math.max(0, dx < 0 ? i + 1 : i - 1)));
      }}
    >
      <div className={styles.strip} style={{ transform: `translateX(${-index * 100}%)` }}>
        {pages.map((page, i) => (
          <div key={i} className={styles.page}>
            {Math.abs(i - index) <= 1 && <GalleryPage page={page} onTap={onClose} />}
          </div>
        ))}
      </div>
      <div className={styles.counter}>
        {index + 1}/{pages.length}
      </div>
    </div>
  );
}
