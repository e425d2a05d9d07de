// The main page. Each page loads on demand as its own chunk.
import { pageRoute } from '../global_config';

export const MainPageRoute = pageRoute(() => import('./MainPage').then((m) => m.MainPage));
