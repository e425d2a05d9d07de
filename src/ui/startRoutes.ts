// The two pages the app opens by itself, at start-up and on sign-out. Kept apart from the other
// descriptors because start-up imports it: whatever sits here is part of the first load.
import { pageRoute } from '../Router';

export const SplashPageRoute = pageRoute(() => import('./SplashPage').then((m) => m.SplashPage));
export const LoginPageRoute = pageRoute(() => import('./login/LoginPage').then((m) => m.LoginPage));
