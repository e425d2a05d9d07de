// A live stream in the browser's own video element: it reports once it can play and starts playing
// (muted, as autoplay demands), never loops, and lets go of the stream when it leaves.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { releaseVideo } from './videoSource';

export interface StreamPlayerProps {
  address: string;
  /** Shown only once ready; before that the caller shows its own text. */
  ready: boolean;
  onReady: () => void;
  onError: () => void;
  /** The browser's play, progress, full-screen and mute controls. */
  controls?: boolean;
  style?: CSSProperties;
}

/** Only network addresses are played; anything else cannot be opened. */
export const isStreamAddress = (address: string): boolean => /^https?:\/\//i.test(address);

export function StreamPlayer({ address, ready, onReady, onError, controls = false, style }: StreamPlayerProps): ReactNode {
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
      controls={controls}
      loop={false}
      style={{ width: '100%', display: ready ? 'block' : 'none', background: '#000', ...style }}
      onCanPlay={() => {
        onReady();
        void video.current?.play().catch(() => undefined);
      }}
      onError={onError}
    />
  );
}
