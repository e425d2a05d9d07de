// The sign-in pages' calls: both sign-ins, the reset of a forgotten password by text message, and
// the registration of an account.
import type { JsonMap } from '../../data/JsonMap';
import type { WbSignIn, XfSignIn } from '../../data/records/signIn';
import { postWb, postXf, type ApiAnswer } from '../../service/Api';
import { HttpClt } from '../../service/HttpClt';

export const LoginApi = {
  /** The maintenance sign-in; the answer's "data" is the token, "link" "1" for a linked account. */
  signInWb: (params: JsonMap): Promise<ApiAnswer> => postWb('common/wb-login/v1/applogin', params),

  /** Keeps a maintenance sign-in answer as the session and the stored record. */
  keepWbSession: (signIn: WbSignIn, userName: string, password: string): void => HttpClt.saveWBLoginData(signIn, userName, password),

  /** The platform sign-in of a linked account; success is "Code" "200". */
  signInXf: (username: string, password: string): Promise<ApiAnswer> => postXf('app/login.do', { username, password }),

  /** Keeps a platform sign-in answer as the session, the push alias and the stored record. */
  keepXfSession: (signIn: XfSignIn): void => HttpClt.saveXFLoginData(signIn),

  sendPhoneCode: (username: string, phone: string): Promise<ApiAnswer> => postXf('app/sendPhoneCode.do', { username, phone }),

  forgotPhonePassword: (username: string, phone: string, code: string): Promise<ApiAnswer> =>
    postXf('app/forgotPhonePassword.do', { username, phone, code }),

  userRegister: (usercode: string, mobile1: string, userpassword: string): Promise<ApiAnswer> =>
    postXf('app/familyApp/userRegister.do', { usercode, mobile1, userpassword }),
};
