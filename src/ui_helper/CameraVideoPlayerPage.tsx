// One camera's live stream full-page: the stream player with its controls at 16:9, playing by
// itself, never looping, a spinner until the first picture; closing the page releases the stream.
import { useEffect, useState, type ReactNode } from 'react';
import { CircularProgress } from './CircularProgress';
import { StreamPlayer, isStreamAddress } from './StreamPlayer';
import { myAppbar } from './myAppbar';
import { Util } from '../utils/Util';

export interface CameraVideoPlayerPageProps {
  /** The page title. */
  name: string;
  address: string;
}

export function CameraVideoPlayerPage({ name, address }: CameraVideoPlayerPageProps): ReactNode {
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(() => !isStreamAddress(address));
  useEffect(() => Util.log('CameraVideoPlayerPage', 'url: ' + address), [address]);
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#000' }}>
      {myAppbar(name)}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
        {!failed && (
          <StreamPlayer
            address={address}
            ready={ready}
            controls
            onReady={() => setReady(true)}
            onError={() => setFailed(true)}
            style={{ aspectRatio: '16 / 9', objectFit: 'contain' }}
          />
        )}
        {!ready && !failed && <CircularProgress size={36} strokeWidth={4} color="#fff" />}
        {failed && <span style={{ color: '#bbb', fontSize: 14 }}>视频无法播放</span>}
      </div>
    </div>
  );
}
