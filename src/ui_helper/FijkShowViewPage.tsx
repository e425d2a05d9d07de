// The video tile of the read-only media grid: the network video's first frame under a grey play
// icon; a tap anywhere opens the full-screen player.
import type { ReactNode } from 'react';
import { PlayCircleOutlineIcon } from './mediaIcons';
import { FirstFrame, openVideoPlayer } from './VideoView';
import styles from './FijkShowViewPage.module.css';

export function FijkShowViewPage({ url }: { url: string }): ReactNode {
  return (
    <div className={styles.frame} role="button" aria-label="播放视频" onClick={() => void openVideoPlayer(url)}>
      <FirstFrame url={url} className={styles.video} />
      <div className={styles.icon}>
        <PlayCircleOutlineIcon size={50} color="#9E9E9E" />
      </div>
    </div>
  );
}
