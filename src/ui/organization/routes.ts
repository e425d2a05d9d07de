// The organisation pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';
import type { OrgPageProps } from './OrgPage';
import type { ContractDetailPageProps } from './ContractDetailPage';
import type { PDFContractPageProps } from './PDFContractPage';
import type { OrgEquListProps } from './OrgEquList';

export const OrgListPageRoute = pageRoute(() => import('./OrgListPage').then((m) => m.OrgListPage));
export const OrgPageRoute = pageRoute<OrgPageProps>(() => import('./OrgPage').then((m) => m.OrgPage));
export const ContractDetailPageRoute = pageRoute<ContractDetailPageProps>(() => import('./ContractDetailPage').then((m) => m.ContractDetailPage));
export const PDFContractPageRoute = pageRoute<PDFContractPageProps>(() => import('./PDFContractPage').then((m) => m.PDFContractPage));
/** The equipment of one point, as a page of its own. */
export const OrgEquListRoute = pageRoute<OrgEquListProps>(() => import('./OrgEquList').then((m) => m.OrgEquList));
