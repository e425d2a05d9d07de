// The pages the sign-in page opens. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';

export const ForgotPasswordRoute = pageRoute(() => import('./ForgotPassword').then((m) => m.ForgotPassword));
export const RegisterPageRoute = pageRoute(() => import('./RegisterPage').then((m) => m.RegisterPage));
