// Uploaded photos and videos shown four to a row, or "暂无图片/视频" when there are none.
import type { ReactNode } from 'react';
import { ScreenUtil } from '../utils/ScreenUtil';
import { MediaGrid, NetworkPhotoTile, PlainCell } from './mediaTiles';
import { CloseVisible, VideoView } from './VideoView';

/**
 * Each text holds addresses joined by "|"; an empty one means there are none of that kind.
 */
export interface ImgVideoHelperProps {
  imgs: string;
  videos: string;
}

export function ImgVideoHelper({ imgs, videos }: ImgVideoHelperProps): ReactNode {
  // One non-empty text is enough for the grid.
  if (imgs === '' && videos === '') {
    return (
      <div style={{ color: '#9E9E9E', margin: `${ScreenUtil.setWidth(10)}px 0`, fontSize: ScreenUtil.setSp(28) }}>
        暂无图片/视频
      </div>
    );
  }
  // Splitting "" would give [""], a tile with an empty address, hence the separate case; "a|b"
  // gives two tiles. Photos come before videos, each in the order of its text.
  const photos = imgs === '' ? [] : imgs.split('|');
  const clips = videos === '' ? [] : videos.split('|');
  return (
    <MediaGrid columns={4}>
      {photos.map((url, i) => (
        <PlainCell key={'p' + i}>
          <NetworkPhotoTile url={url} errorToast />
        </PlainCell>
      ))}
      {clips.map((url, i) => (
        <PlainCell key={'v' + i}>
          <VideoView url={url} closeVisible={CloseVisible.gone} />
        </PlainCell>
      ))}
    </MediaGrid>
  );
}
