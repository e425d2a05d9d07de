// Where a video player reads an address from: an address containing "http" from the network, any
// other address as a file on the device.
import { useEffect, useState } from 'react';
import { Files } from '../platform/files';
import { AppLog } from '../ground/AppLog';

export function isNetworkVideo(address: string): boolean {
  return address.includes('http');
}

/** The address a video element can play; undefined while a device file is being opened or when it cannot be. */
export function useVideoSource(address: string): string | undefined {
  const network = isNetworkVideo(address);
  const [opened, setOpened] = useState<{ address: string; url: string }>();
  useEffect(() => {
    if (network) return;
    let live = true;
    let url: string | undefined;
    Files.toObjectUrl(address).then(
      (u) => {
        url = u;
        if (live) setOpened({ address, url: u });
        else URL.revokeObjectURL(u);
      },
      (e: unknown) => AppLog.print('video file error: ' + String(e)),
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [address, network]);
  if (network) return address;
  return opened?.address === address ? opened.url : undefined;
}

/** Stops a video element for good and lets the browser release what it holds. */
export function releaseVideo(video: HTMLVideoElement | null): void {
  if (!video) return;
  video.pause();
  video.removeAttribute('src');
  video.load();
}
