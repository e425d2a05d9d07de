// The full-screen player: plays its video once from the start, without controls; leaving the page
// stops it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CircularProgress } from './CircularProgress';
import { myAppbar } from './myAppbar';
import { releaseVideo, useVideoSource } from './videoSource';
import styles from './VideoPlayerPage.module.css';
import { AppLog } from '../ground/AppLog';

export interface VideoPlayerPageProps {
  title: string;
  url: string;
}

async function playOnce(video: HTMLVideoElement): Promise<void> {
  video.currentTime = 0;
  try {
    await video.play();
  } catch (e) {
    // A browser that refuses sound without a fresh tap still plays the picture.
    AppLog.print('play error: ' + String(e));
    video.muted = true;
    await video.play().catch((again: unknown) => AppLog.print('play error: ' + String(again)));
  }
}

export function VideoPlayerPage({ title, url }: VideoPlayerPageProps): ReactNode {
  const src = useVideoSource(url);
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    AppLog.print('url: ' + url);
  }, [url]);

  useEffect(() => {
    const element = video.current;
    return () => releaseVideo(element);
  }, []);

  const onReady = (): void => {
    if (ready || !video.current) return;
    AppLog.print('isInitialized');
    setReady(true);
    void playOnce(video.current);
  };

  return (
    <div className={styles.page}>
      {myAppbar(title)}
      <div className={styles.body}>
        {!ready && <CircularProgress size={40} strokeWidth={4} />}
        <video
          ref={video}
          className={ready ? styles.video : styles.hidden}
          src={src}
          preload="auto"
          playsInline
          onLoadedData={onReady}
        />
      </div>
    </div>
  );
}
