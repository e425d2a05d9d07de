// The sign-in pages' calls: both sign-ins, the reset of a forgotten password by text message, and
// the registration of an account.
import type { JsonMap } from '../../data/JsonMap';
import type { WbSignIn, XfSignIn } from '../../data/records/signIn';
import type { ApiAnswer } from '../../service/Api';
import { Session } from '../../service/Session';
import { endpoint } from '../../service/Endpoint';

/**
 * Requests of a person not signed in: no token, and so none to renew. A refusal with the code of
 * an expired session (402, 403) is the back end's answer to this request, shown as any other.
 */
const signedOut = { token: 'none', replay: false } as const;
const platform = { ...signedOut, backend: 'xf' } as const;

const endpoints = {
  signInWb: endpoint({ ...signedOut, backend: 'wb', path: 'common/wb-login/v1/applogin' }),
  signInXf: endpoint({ ...platform, path: 'app/login.do', fields: ['username', 'password'] }),
  sendPhoneCode: endpoint({ ...platform, path: 'app/sendPhoneCode.do', fields: ['username', 'phone'] }),
  forgotPhonePassword: endpoint({ ...platform, path: 'app/forgotPhonePassword.do', fields: ['username', 'phone', 'code'] }),
  userRegister: endpoint({ ...platform, path: 'app/familyApp/userRegister.do', fields: ['usercode', 'mobile1', 'userpassword'] }),
};

export const LoginApi = {
  /** The maintenance sign-in; the answer's "data" is the token, "link" "1" for a linked account. */
  signInWb: (params: JsonMap): Promise<ApiAnswer> => endpoints.signInWb(params),

  /** Keeps a maintenance sign-in answer as the session and the stored record. */
  keepWbSession: (signIn: WbSignIn, userName: string, password: string): void => Session.saveWBLoginData(signIn, userName, password),

  /** The platform sign-in of a linked account; success is "Code" "200". */
  signInXf: (username: string, password: string): Promise<ApiAnswer> => endpoints.signInXf({ username, password }),

  /** Keeps a platform sign-in answer as the session, the push alias and the stored record. */
  keepXfSession: (signIn: XfSignIn): void => Session.saveXFLoginData(signIn),

  sendPhoneCode: (username: string, phone: string): Promise<ApiAnswer> => endpoints.sendPhoneCode({ username, phone }),

  forgotPhonePassword: (username: string, phone: string, code: string): Promise<ApiAnswer> =>
    endpoints.forgotPhonePassword({ username, phone, code }),

  userRegister: (usercode: string, mobile1: string, userpassword: string): Promise<ApiAnswer> =>
    endpoints.userRegister({ usercode, mobile1, userpassword }),
};
