// The few icons of the media tiles and the description editor.
import { pathIcon } from './svgIcon';

/**
 * A triangle with its upright edge from (8, 5) to (8, 19) and its tip at (19, 12).
 */
export const PlayArrowIcon = pathIcon('M8 5v14l11-7z');
export const CloseIcon = pathIcon(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);
/**
 * The inner circle of radius 8 runs opposite to the outer one of radius 10, which leaves a ring 2
 * units wide.
 */
export const PlayCircleOutlineIcon = pathIcon(
  'M10 16.5l6-4.5-6-4.5v9zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
);
export const VolumeUpIcon = pathIcon(
  'M3 9v6h4l5 5V4L7 9H3zm13.5 3c0-1.77-1.02-3.29-2.5-4.03v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z',
);
