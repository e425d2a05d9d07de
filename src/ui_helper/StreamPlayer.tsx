// A live stream in the browser's own video element, without controls: it reports once it can play
// and starts playing (muted, as autoplay demands), and lets go of the stream when it leaves.
import { useEffect, useRef, type ReactNode } from 'react';
import { releaseVideo } from './videoSource';

export interface StreamPlayerProps {
  address: string;
  /** Shown only once ready; before that the caller shows its own text. */
  ready: boolean;
  onReady: () => void;
  onError: () => void;
}

/** Only network addresses are played; anything else cannot be opened. */
export const isStreamAddress = (address: string): boolean => /^https?:\/\//i.test(address);

export function StreamPlayer({ address, ready, onReady, onError }: StreamPlayerProps): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const el = video.current;
    return () => releaseVideo(el);
  }, []);
  return (
    <video
      ref={video}
      src={address}
      aria-label="监控视频画面"
      muted
      playsInline
      autoPlay
      preload="auto"
      style={{ width: '100%', display: ready ? 'block' : 'none', background: '#000' }}
      onCanPlay={() => {
        onReady();
        void video.current?.play().catch(() => undefined);
      }}
      onError={onError}
    />
  );
}
