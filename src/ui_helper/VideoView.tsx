// The video tile of the media editors: the video's first frame under a play button, optionally a
// close badge; a tap opens the full-screen player.
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { Router } from '../Router';
import { ScreenUtil } from '../utils/ScreenUtil';
import { CloseIcon, PlayArrowIcon } from './mediaIcons';
import { releaseVideo, useVideoSource } from './videoSource';
import styles from './VideoView.module.css';
import { VideoPlayerPageRoute } from './routes';
import { AppLog } from '../ground/AppLog';

/** `inVisible` hides the badge but keeps its margin; `gone` drops both. */
export const CloseVisible = { visible: 'visible', inVisible: 'inVisible', gone: 'gone' } as const;
export type CloseVisible = (typeof CloseVisible)[keyof typeof CloseVisible];

const BADGE_SIZE = 36;

/** Opens the full-screen player page on the address. */
export async function openVideoPlayer(url: string): Promise<void> {
  await Router.open(VideoPlayerPageRoute, { title: '视频播放', url });
}

/** A video element that shows the first frame once it can, and never plays. */
export function FirstFrame({ url, className }: { url: string; className?: string }): ReactNode {
  const src = useVideoSource(url);
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const element = video.current;
    return () => releaseVideo(element);
  }, []);
  return (
    <video
      ref={video}
      className={className}
      style={{ visibility: ready ? 'visible' : 'hidden' }}
      src={src}
      preload="metadata"
      muted
      playsInline
      onLoadedData={() => {
        AppLog.print('isInitialized');
        setReady(true);
      }}
    />
  );
}

export interface VideoViewProps {
  url: string;
  closeVisible: CloseVisible;
  onClose?: () => void;
}

export function VideoView({ url, closeVisible, onClose }: VideoViewProps): ReactNode {
  const s = ScreenUtil.setWidth;
  const margin = closeVisible === CloseVisible.gone ? 0 : s(18);
  const close = (e: MouseEvent): void => {
    e.stopPropagation();
    AppLog.print('删除图片');
    onClose?.();
  };
  return (
    <div className={styles.tile} role="button" aria-label="播放视频" onClick={() => void openVideoPlayer(url)}>
      <div className={styles.area} style={{ top: margin, right: margin, borderRadius: s(15) }}>
        <FirstFrame url={url} className={styles.video} />
        <div className={styles.play} style={{ width: s(70), height: s(70), borderRadius: s(25) }}>
          <PlayArrowIcon size={s(50)} color="#fff" />
        </div>
      </div>
      {closeVisible === CloseVisible.visible && (
        <div
          className={styles.badge}
          role="button"
          aria-label="删除"
          style={{ width: s(BADGE_SIZE), height: s(BADGE_SIZE), borderRadius: s(20) }}
          onClick={close}
        >
          <CloseIcon size={s(29)} color="#fff" />
        </div>
      )}
    </div>
  );
}
