// The check-up pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';
import type { CheckUpDetailProps } from './CheckUpDetailList';

/**
 * Declares the routes that open the check-up page and its detail pages, each picking a named
 * component from a dynamically imported module. CheckUpPage imports checkUpChecks, which imports
 * these routes, so a static import of the page here would close a cycle. The shared
 * CheckUpDetailProps lets CHECKS hold any detail route.
 */
export const CheckUpPageRoute = pageRoute(() => import('./CheckUpPage').then((m) => m.CheckUpPage));
export const CheckUpMainEquPageRoute = pageRoute<CheckUpDetailProps>(() => import('./CheckUpMainEquPage').then((m) => m.CheckUpMainEquPage));
export const CheckUpEquManagePageRoute = pageRoute<CheckUpDetailProps>(() =>
  import('./CheckUpEquManagePage').then((m) => m.CheckUpEquManagePage),
);
export const CheckUpWeiXianPinPageRoute = pageRoute<CheckUpDetailProps>(() =>
  import('./CheckUpWeiXianPinPage').then((m) => m.CheckUpWeiXianPinPage),
);
export const CheckUpPatrolPlanPageRoute = pageRoute<CheckUpDetailProps>(() =>
  import('./CheckUpPatrolPlanPage').then((m) => m.CheckUpPatrolPlanPage),
);
export const CheckUpEmergencyPageRoute = pageRoute<CheckUpDetailProps>(() =>
  import('./CheckUpEmergencyPage').then((m) => m.CheckUpEmergencyPage),
);
