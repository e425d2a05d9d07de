// A live stream in the browser's own video element: it reports once it can play and starts playing
// (muted, as autoplay demands), never loops, and lets go of the stream when it leaves. An FLV stream
// goes through mpegts.js into Media Source, loaded only when such a stream is opened.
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

/** An address whose path ends in ".flv" (a query may follow). */
export const isFlvAddress = (address: string): boolean => /\.flv(?:[?#]|$)/i.test(address);

/** Plays an FLV stream into `video`; the returned function stops and releases it. */
async function playFlv(video: HTMLVideoElement, address: string, onError: () => void): Promise<() => void> {
  const { default: mpegts } = await import('mpegts.js');
  if (!mpegts.getFeatureList().mseLivePlayback) {
    onError();
    return () => undefined;
  }
  const player = mpegts.createPlayer({ type: 'flv', isLive: true, url: address }, { enableWorker: false });
  player.on(mpegts.Events.ERROR, onError);
  player.attachMediaElement(video);
  player.load();
  return () => {
    player.pause();
    player.unload();
    player.detachMediaElement();
    player.destroy();
  };
}

export function StreamPlayer({ address, ready, onReady, onError, controls = false, style }: StreamPlayerProps): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const flv = isFlvAddress(address);
  const failed = useRef(onError);
  failed.current = onError;

  useEffect(() => {
    const el = video.current;
    return () => releaseVideo(el);
  }, []);

  useEffect(() => {
    const el = video.current;
    if (!flv || !el) return;
    let release: (() => void) | undefined;
    let closed = false;
    playFlv(el, address, () => failed.current()).then(
      (stop) => {
        if (closed) stop();
        else release = stop;
      },
      () => failed.current(),
    );
    return () => {
      closed = true;
      release?.();
    };
  }, [address, flv]);

  return (
    <video
      ref={video}
      src={flv ? undefined : address}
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
