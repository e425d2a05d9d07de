// The session of both back ends: the two sign-ins, the session and stored records they leave, the
// session restored from the stored records at the start, and the silent sign-in with the stored
// account that the transport asks for when a token has expired.
import { GlobalConfig } from '../global_config';
import { Router } from '../Router';
import { DataManager } from '../data/DataManager';
import { XFDataManager } from '../data/XFDataManager';
import { EventController } from '../data/EventController';
import { PlatformSignedIn } from '../data/events';
import { asMap, type JsonMap } from '../data/JsonMap';
import { decodeWbSignIn, decodeXfSignIn, type WbSignIn, type XfSignIn } from '../data/records/signIn';
import { LoginRecords, type StoredLogin } from '../utils/LoginRecords';
import { DeviceIdentity } from '../utils/DeviceIdentity';
import { StoredValues } from '../utils/StoredValues';
import { ToastUtil } from '../ground/ToastUtil';
import { describeFailure } from '../platform/http';
import { HttpClt, WB_LOGIN_PATH } from './HttpClt';

export class Session {
  /**
   * Both back ends again with the stored account; on failure back to the sign-in page, once. A
   * renewal overtaken by a sign-out or another sign-in ends without a word.
   */
  static async signInAgain(): Promise<boolean> {
    const epoch = DataManager.sessionEpoch;
    const record = await LoginRecords.read();
    let ok = false;
    if (record && epoch === DataManager.sessionEpoch) {
      const { userName, password } = record;
      const wb = await Session.reLoginWB(userName, password);
      const xf = epoch === DataManager.sessionEpoch && (await Session.reLoginXF(userName, password));
      ok = wb && xf;
    }
    if (epoch !== DataManager.sessionEpoch) return false;
    if (!ok) {
      HttpClt.logger.e('重新登录失败，跳转到登录页面！！！');
      ToastUtil.showShort('token失效，请重新登录');
      Router.pushNamedAndRemoveUntil('/router/loginPage', (route) => route.name === '/').catch((e: unknown) =>
        HttpClt.logger.e(describeFailure(e)),
      );
    }
    return ok;
  }

  /** Signs in to the maintenance service again; true when the new session is in place. */
  static async reLoginWB(userName: string, password: string): Promise<boolean> {
    if (!userName || !password) {
      HttpClt.logger.e('httpclient ---> 账号密码为空');
      return false;
    }
    const uuid = await DeviceIdentity.getUUID();
    const params: JsonMap = { userCode: userName, password, sysType: '01', isRemenber: 'true' };
    if (uuid) params.uuid = uuid;
    let ok = false;
    await HttpClt.post(
      WB_LOGIN_PATH,
      params,
      (status, data) => {
        const answer = asMap(data);
        const signIn = status === 200 && answer?.code === 200 ? decodeWbSignIn(answer) : undefined;
        if (signIn) {
          Session.saveWBLoginData(signIn, userName, password);
          ok = true;
        }
      },
      { replay: false },
    );
    return ok;
  }

  /** Signs in to the IoT platform again; true when the new session is in place. */
  static async reLoginXF(userName: string, password: string): Promise<boolean> {
    if (!userName || !password) {
      HttpClt.logger.e('httpclient --->账号密码为空');
      return false;
    }
    let ok = false;
    await HttpClt.post(
      GlobalConfig.BASE_URL_PENDROVA + 'login.do',
      { username: userName, password },
      (status, data) => {
        if (status !== 200) return;
        const answer = asMap(data);
        const signIn = answer?.Code === '200' ? decodeXfSignIn(answer) : undefined;
        if (signIn) {
          Session.saveXFLoginData(signIn);
          ok = true;
        }
      },
      { replay: false },
    );
    return ok;
  }

  /**
   * A maintenance sign-in answer becomes the session and the
   * stored record. The platform session goes until the platform sign-in that follows; the user and
   * organisation records go only with a change of account (a renewal keeps them); an account without
   * a platform link keeps no platform record.
   */
  static saveWBLoginData(answer: WbSignIn, userName: string, password: string): void {
    if (userName !== DataManager.userName) {
      DataManager.newSessionEpoch();
      DataManager.userInfo = undefined;
      DataManager.organizationInfo = {};
    }
    DataManager.mobile1 = answer.mobile1;
    DataManager.userRole = answer.userRole;
    DataManager.userName = userName;
    DataManager.realName = answer.userName;
    DataManager.accessToken = answer.data;
    DataManager.resetSessionCaches();
    DataManager.clearPlatformSession();
    void StoredValues.saveValue('userName', userName);
    LoginRecords.saveWb({
      userName,
      password,
      realName: DataManager.realName,
      accessToken: DataManager.accessToken,
      userRole: DataManager.userRole,
      mobile1: DataManager.mobile1,
    }).catch((e: unknown) => HttpClt.logger.e('save the maintenance sign-in record failed: ' + describeFailure(e)));
    if (answer.link !== '1') {
      LoginRecords.forgetXf().catch((e: unknown) => HttpClt.logger.e('delete the platform sign-in record failed: ' + describeFailure(e)));
    }
    DataManager.notifyChanged();
  }

  /**
   * The stored record becomes the session at the start: a side whose token was found expired is
   * signed in again, the other taken as stored. True when both sides hold.
   */
  static async restoreLoginData(record: StoredLogin, expired: { wb: boolean; xf: boolean }): Promise<boolean> {
    DataManager.accessTokenLink = record.accessTokenLink;
    const { userName, password } = record;

    let wbOk = true;
    if (expired.wb) {
      wbOk = await Session.reLoginWB(userName, password);
    } else {
      DataManager.mobile1 = record.mobile1;
      DataManager.userRole = record.userRole;
      DataManager.userName = userName;
      DataManager.realName = record.realName;
      DataManager.accessToken = record.accessToken;
    }

    let xfOk = true;
    if (expired.xf) {
      xfOk = await Session.reLoginXF(userName, password);
    } else {
      DataManager.accessTokenLink = record.accessTokenLink;
      DataManager.userId = record.userId;
      XFDataManager.xfRole = record.xfUserRole;
      EventController.fire(new PlatformSignedIn(record.tel));
    }
    DataManager.notifyChanged();
    return wbOk && xfOk;
  }

  /** A platform sign-in answer becomes the session and the stored record; its telephone number goes out on the bus. */
  static saveXFLoginData(answer: XfSignIn): void {
    const { tel } = answer;
    EventController.fire(new PlatformSignedIn(tel));
    DataManager.accessTokenLink = answer.accessToken;
    DataManager.userId = answer.userId;
    XFDataManager.xfRole = answer.userRole;
    LoginRecords.saveXf({
      userId: DataManager.userId,
      tel,
      xfUserRole: XFDataManager.xfRole,
      accessTokenLink: DataManager.accessTokenLink,
    }).catch((e: unknown) => HttpClt.logger.e('save the platform sign-in record failed: ' + describeFailure(e)));
    DataManager.notifyChanged();
  }
}

HttpClt.renewSessionWith(() => Session.signInAgain());
