// The sign-in pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';

export const LoginPageRoute = pageRoute(() => import('./LoginPage').then((m) => m.LoginPage));
export const ForgotPasswordRoute = pageRoute(() => import('./ForgotPassword').then((m) => m.ForgotPassword));
export const RegisterPageRoute = pageRoute(() => import('./RegisterPage').then((m) => m.RegisterPage));
