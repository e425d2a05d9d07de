// The one picture component for addresses on the network, shown through the app's image cache.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ImageCache, isNetworkAddress } from '../utils/ImageCache';
import styles from './NetworkImage.module.css';

/** An object URL of the picture, undefined while it loads, or 'error' when it cannot be had. */
export type CachedImage = string | undefined;

/**
 * The picture at `url` through the cache. Addresses other than http(s) give 'error' at once,
 * without a fetch. The object URL lives while the calling component shows this address.
 */
export function useCachedImage(url: string | null | undefined): CachedImage {
  const network = isNetworkAddress(url);
  const [result, setResult] = useState<{ url: string; value: string }>();
  useEffect(() => {
    if (!network || !url) return;
    let live = true;
    let objectUrl: string | undefined;
    ImageCache.instance.load(url).then(
      (bytes) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(bytes);
        setResult({ url, value: objectUrl });
      },
      () => {
        if (live) setResult({ url, value: 'error' });
      },
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, network]);
  if (!network) return 'error';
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
