// The icons of the point page and the work mode, drawn in the colour they are given.
import type { ReactNode } from 'react';
import { pathIcon } from '../../ui_helper/svgIcon';

/**
 * A single tick: the outline passes through the elbow at (9,19) and ends at (21,7). NormalIcon is
 * the doubled form.
 */
export const CheckIcon = pathIcon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z');
/**
 * The path drops 14 from (8,5) to (8,19), runs to the tip at (19,12), and z closes the triangle.
 */
export const PlayIcon = pathIcon('M8 5v14l11-7z');
/**
 * The second bar is placed relative to the first: z returns the pen to (6,19), so the move by 8
 * and -14 starts it at (14,5). Shifting the first bar shifts both.
 */
export const PauseIcon = pathIcon('M6 19h4V5H6v14zm8-14v14h4V5h-4z');
/** "assetss/normal_icon.png": all normal. */
export const NormalIcon = pathIcon(
  'M18 7l-1.41-1.41-6.34 6.34 1.41 1.41L18 7zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12-1.42-1.41zM.41 13.41L6 19l1.41-1.41L1.83 12 .41 13.41z',
);
/** "assetss/edit_icon.png": the item editor. */
export const EditIcon = pathIcon(
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 000-1.41l-2.34-2.34a1 1 0 00-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
);
/**
 * The arrow is a second outline drawn against the cloud's direction, so it stays an open hole.
 * Reversing it would fill it in under the nonzero rule.
 */
export const CloudUploadIcon = pathIcon(
  'M19.35 10.04A7.49 7.49 0 0012 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 000 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM14 13v4h-4v-4H7l5-5 5 5h-3z',
);
export const UploadIcon = pathIcon('M9 16h6v-6h4l-7-7-7 7h4zm-4 2h14v2H5z');
/**
 * The middle fold, x from 9 to 15, is cut out the same way, by an outline running against the
 * outer one.
 */
export const MapIcon = pathIcon(
  'M20.5 3l-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5zM15 19l-6-2.11V5l6 2.11V19z',
);
export const NavigationIcon = pathIcon('M12 2L4.5 20.29l.71.71L12 18l6.79 3 .71-.71z');
/** "assetss/icon_exchange.png": the work mode. */
export const ExchangeIcon = pathIcon('M6.99 11L3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z');
/** "assetss/icon_offline.png": offline maintenance. */
export const OfflineIcon = pathIcon(
  'M19.35 10.04A7.49 7.49 0 0012 4c-1.48 0-2.85.43-4.01 1.17l1.46 1.46A5.497 5.497 0 0117.5 11v.5H19c1.66 0 3 1.34 3 3 0 1.13-.64 2.11-1.56 2.62l1.45 1.45C23.16 17.63 24 16.17 24 14.5c0-2.64-2.05-4.78-4.65-4.96zM3 5.27l2.75 2.74C2.56 8.15 0 10.77 0 14c0 3.31 2.69 6 6 6h11.73l2 2L21 20.73 4.27 4 3 5.27zM7.73 10l8 8H6c-2.21 0-4-1.79-4-4s1.79-4 4-4h1.73z',
);
export const TimerIcon = pathIcon(
  'M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61l1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42A8.962 8.962 0 0012 4c-4.97 0-9 4.03-9 9s4.02 9 9 9 9-4.03 9-9c0-2.12-.74-4.07-1.97-5.61zM12 20c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
);
/**
 * Nine squares of side 4 start at 4, 10 and 16 on both axes, with gaps of 2. Each relative move
 * counts from the previous square's start, so their order matters.
 */
export const GridIcon = pathIcon(
  'M4 8h4V4H4v4zm6 12h4v-4h-4v4zm-6 0h4v-4H4v4zm0-6h4v-4H4v4zm6 0h4v-4h-4v4zm6-10v4h4V4h-4zm-6 4h4V4h-4v4zm6 6h4v-4h-4v4zm0 6h4v-4h-4v4z',
);
export const ChevronLeftIcon = pathIcon('M15.41 7.41L14 6l-6 6 6 6 1.41-1.41L10.83 12z');
/**
 * The mirror of ChevronLeftIcon about x = 12: its tip at (8,12) becomes (16,12).
 */
export const ChevronRightIcon = pathIcon('M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z');

/** A radio mark: a ring, with a dot when selected. */
export function RadioMark({ size, color, selected }: { size: number; color: string; selected: boolean }): ReactNode {
  // The viewBox scales ring and dot with the size. The stroke is centred on radius 9, so the ring
  // covers 8 to 10 and leaves a gap of 3 around the dot. The mark is hidden from screen readers,
  // so the selected state has to be announced by the element around it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      {selected && <circle cx="12" cy="12" r="5" fill={color} />}
    </svg>
  );
}
/** The title bar's way to an equipment's full record. */
export const HistoryIcon = pathIcon(
  'M13 3a9 9 0 00-9 9H1l3.89 3.89.07.14L9 12H6a7 7 0 117 7 6.96 6.96 0 01-4.94-2.06l-1.42 1.42A8.95 8.95 0 0013 21a9 9 0 000-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z',
);
/** "assetss/change_photo_icon.png". */
export const ChangePhotoIcon = pathIcon(
  'M20 4h-3.17L15 2H9L7.17 4H4a2 2 0 00-2 2v12a2 2 0 002 2h16a2 2 0 002-2V6a2 2 0 00-2-2zm-5 11.5V13H9v2.5L5.5 12 9 8.5V11h6V8.5l3.5 3.5-3.5 3.5z',
);
/** The add tile of a work order's photo. */
export const CameraAddIcon = pathIcon(
  'M3 4V1h2v3h3v2H5v3H3V6H0V4h3zm3 6V7h3V4h7l1.83 2H21a2 2 0 012 2v12a2 2 0 01-2 2H5a2 2 0 01-2-2V10h3zm7 9a5 5 0 100-10 5 5 0 000 10zm-3.2-5a3.2 3.2 0 106.4 0 3.2 3.2 0 00-6.4 0z',
);
