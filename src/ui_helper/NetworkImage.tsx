// The one picture component for addresses on the network, shown through the app's image cache.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ImageCache, isNetworkAddress, PictureUnreachable } from '../utils/ImageCache';
import { mayFetch } from '../utils/pagePolicy';
import styles from './NetworkImage.module.css';

/** An object URL of the picture (or its address, for the image element), undefined while it loads, or 'error' when it cannot be had. */
export type CachedImage = string | undefined;

/**
 * The picture at `url` through the cache. Addresses other than http(s) give 'error' at once,
 * without a fetch. The object URL lives while the calling component shows this address. A host the
 * page's policy lets no script fetch from, or one that gives scripts no answer (no CORS, offline),
 * gives the address itself: the image element may still show it.
 */
export function useCachedImage(url: string | null | undefined): CachedImage {
  const network = isNetworkAddress(url);
  const fetched = network && mayFetch(url);
  const [result, setResult] = useState<{ url: string; value: string }>();
  useEffect(() => {
    if (!fetched || !url) return;
    let live = true;
    let objectUrl: string | undefined;
    ImageCache.instance.load(url).then(
      (bytes) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(bytes);
        setResult({ url, value: objectUrl });
      },
      (e: unknown) => {
        if (live) setResult({ url, value: e instanceof PictureUnreachable ? url : 'error' });
      },
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, fetched]);
  if (!network) return 'error';
  if (!fetched) return url;
  return result?.url === url ? result.value : undefined;
}

export interface NetworkImageProps {
  url: string | null | undefined;
  fit?: CSSProperties['objectFit'];
  /** A packaged picture shown while loading and when the picture cannot be had. */
  placeholder?: string;
  fadeIn?: boolean;
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

export function NetworkImage({
  url,
  fit = 'cover',
  placeholder,
  fadeIn = false,
  width,
  height,
  className,
  style,
  alt = '',
}: NetworkImageProps): ReactNode {
  const source = useCachedImage(url);
  // Kept bytes that do not decode are forgotten, so the next showing fetches them anew.
  const [broken, setBroken] = useState<string>();
  const shown = source && source !== 'error' && source !== broken ? source : undefined;
  const onError = (): void => {
    setBroken(shown);
    if (url) void ImageCache.instance.evict(url);
  };
  return (
    <span className={className ? `${styles.box} ${className}` : styles.box} style={{ width, height, ...style }}>
      {shown ? (
        <img
          className={fadeIn ? `${styles.picture} ${styles.fadeIn}` : styles.picture}
          src={shown}
          alt={alt}
          style={{ objectFit: fit }}
          onError={onError}
        />
      ) : placeholder ? (
        <img className={styles.picture} src={placeholder} alt={alt} style={{ objectFit: fit }} />
      ) : null}
    </span>
  );
}
