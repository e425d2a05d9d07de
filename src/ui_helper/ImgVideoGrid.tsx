// The read-only grid of recorded photos and videos, three to a row; "-" (or the caller's
// placeholder) when there is nothing to show.
import type { ReactNode } from 'react';
import { FijkShowViewPage } from './FijkShowViewPage';
import { MediaGrid, NetworkPhotoTile, PlainCell } from './mediaTiles';

export interface ImgVideoGridProps {
  imgs: string;
  videos: string;
  nonWidget?: ReactNode;
}

/** The pieces of an address text, when the whole text starts with "http". */
function networkPieces(text: string): string[] {
  return text !== '' && text.startsWith('http') ? text.split('|') : [];
}

export function ImgVideoGrid({ imgs, videos, nonWidget }: ImgVideoGridProps): ReactNode {
  const photos = networkPieces(imgs);
  const clips = networkPieces(videos);
  if (photos.length + clips.length === 0) return nonWidget ?? <span>-</span>;
  return (
    <MediaGrid columns={3}>
      {photos.map((url, i) => (
        <PlainCell key={'p' + i}>
          <NetworkPhotoTile url={url} errorToast={false} />
        </PlainCell>
      ))}
      {clips.map((url, i) => (
        <PlainCell key={'v' + i}>
          <FijkShowViewPage url={url} />
        </PlainCell>
      ))}
    </MediaGrid>
  );
}

/** The read-only grid of photos and videos; `nonWidget` (else "-") when there is nothing to show. */
export function showImgVideo(imgs: string | null | undefined, videos: string | null | undefined, nonWidget?: ReactNode): ReactNode {
  return <ImgVideoGrid imgs={imgs ?? ''} videos={videos ?? ''} nonWidget={nonWidget} />;
}
