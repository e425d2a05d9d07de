// Pages of the app's shell. Each page loads on demand as its own chunk.
import { pageRoute } from '../global_config';

export const SplashPageRoute = pageRoute(() => import('./SplashPage').then((m) => m.SplashPage));
export const MainPageRoute = pageRoute(() => import('./MainPage').then((m) => m.MainPage));
