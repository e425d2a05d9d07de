// The tag pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';
import type { NfcEquipment } from './NfcApi';
import type { TypeSelection } from './NfcApi';
import type { NfcPageProps, NfcResult } from './NfcPage';
import type { ChoiceSystemEquipmentProps } from './ChoiceSystemEquipment';
import type { ChoiceUnBindEquipmentProps } from './ChoiceUnBindEquipment';

export const NfcPageRoute = pageRoute<NfcPageProps, NfcResult>(() => import('./NfcPage').then((m) => m.NfcPage));
// The chip binding lives with the settings; its descriptor stays here, outside the first load.
export const NFCBindingPageRoute = pageRoute(() => import('../setting_page/NFCBindingPage').then((m) => m.NFCBindingPage));
export const AddNfcPageRoute = pageRoute(() => import('./AddNfcPage').then((m) => m.AddNfcPage));
export const ChoiceSystemEquipmentRoute = pageRoute<ChoiceSystemEquipmentProps, TypeSelection>(() =>
  import('./ChoiceSystemEquipment').then((m) => m.ChoiceSystemEquipment),
);
export const ChoiceUnBindEquipmentRoute = pageRoute<ChoiceUnBindEquipmentProps, NfcEquipment[]>(() =>
  import('./ChoiceUnBindEquipment').then((m) => m.ChoiceUnBindEquipment),
);
