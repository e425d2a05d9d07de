// The settings pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';
import type { UserInfoPageProps } from './UserInfoPage';

export const UserInfoPageRoute = pageRoute<UserInfoPageProps>(() => import('./UserInfoPage').then((m) => m.UserInfoPage));
export const AboutPageRoute = pageRoute(() => import('./AboutPage').then((m) => m.AboutPage));
