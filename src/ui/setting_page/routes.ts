// The settings pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';
import type { UserInfoPageProps } from './UserInfoPage';
import type { FeedbackHistoryDetailPageProps } from './FeedbackHistoryDetailPage';
import type { ReplyFeedbackPageProps } from './ReplyFeedbackPage';

/**
 * The type argument ties the props a caller passes to those the page declares. Those props come in
 * through `import type`, which leaves no import at run time; a value import would pull the page
 * into the chunk of whoever imports these routes, and loading on demand would be lost.
 */
export const UserInfoPageRoute = pageRoute<UserInfoPageProps>(() => import('./UserInfoPage').then((m) => m.UserInfoPage));
export const AboutPageRoute = pageRoute(() => import('./AboutPage').then((m) => m.AboutPage));
export const ModifyPasswordPageRoute = pageRoute(() => import('./ModifyPasswordPage').then((m) => m.ModifyPasswordPage));
export const SharePageRoute = pageRoute(() => import('./SharePage').then((m) => m.SharePage));
export const GuidePageRoute = pageRoute(() => import('./GuidePage').then((m) => m.GuidePage));
export const FeedBackHistoryPageRoute = pageRoute(() => import('./FeedBackHistoryPage').then((m) => m.FeedBackHistoryPage));
/**
 * To reach the second type argument the first must be written out, so a page without props gives
 * `Record<string, never>`, which admits no named property.
 */
export const AddFeedbackPageRoute = pageRoute<Record<string, never>, boolean>(() => import('./AddFeedbackPage').then((m) => m.AddFeedbackPage));
export const FeedbackHistoryDetailPageRoute = pageRoute<FeedbackHistoryDetailPageProps>(() =>
  import('./FeedbackHistoryDetailPage').then((m) => m.FeedbackHistoryDetailPage),
);
export const ReplyFeedbackPageRoute = pageRoute<ReplyFeedbackPageProps, boolean>(() => import('./ReplyFeedbackPage').then((m) => m.ReplyFeedbackPage));
