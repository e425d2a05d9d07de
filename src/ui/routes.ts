// The main page. Each page loads on demand as its own chunk.
import { pageRoute } from '../Router';

export const MainPageRoute = pageRoute(() => import('./MainPage').then((m) => m.MainPage));
