// The tag pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';
import type { NfcPageProps, NfcResult } from './NfcPage';

export const NfcPageRoute = pageRoute<NfcPageProps, NfcResult>(() => import('./NfcPage').then((m) => m.NfcPage));
export const AddNfcPageRoute = pageRoute(() => import('./AddNfcPage').then((m) => m.AddNfcPage));
export const NFCBindingPageRoute = pageRoute(() => import('./NFCBindingPage').then((m) => m.NFCBindingPage));
