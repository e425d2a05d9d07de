// The pages the home page's scan opens. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';
import type { ScanQRCodeProps } from './ScanQRCode';

export const ScanQRCodeRoute = pageRoute<ScanQRCodeProps>(() => import('./ScanQRCode').then((m) => m.ScanQRCode));
