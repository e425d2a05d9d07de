// The home page's scan button: reads one QR code and routes a scanned web address by kind.
import { Router } from '../../global_config';
import { EvaluationUtil } from '../../ui_helper/EvaluationUtil';
import { isEvaluationLink, readEvaluationLink } from '../../ui_helper/evaluationLink';
import { ScanCodeUtil } from '../../utils/ScanCodeUtil';
import { Util } from '../../utils/Util';
import { WebViewFlutterHelperRoute } from '../../ui_helper/routes';
import { ScanQRCodeRoute } from './routes';

export type ScanRoute =
  | { kind: 'evaluation'; orgId: string; missionId: string; type: string }
  | { kind: 'webLogin' }
  | { kind: 'web' }
  | { kind: 'ignore' };

const IGNORE: ScanRoute = { kind: 'ignore' };
const WEB_LOGIN_MARK = ',type:login';

/** What a scanned text opens: only texts beginning with "http" open anything. */
export function routeScan(text: string): ScanRoute {
  if (!text.startsWith('http')) return IGNORE;
  if (isEvaluationLink(text)) {
    const target = readEvaluationLink(text);
    return target ? { kind: 'evaluation', orgId: target.orgId, missionId: target.missionId, type: target.type } : IGNORE;
  }
  if (text.includes(WEB_LOGIN_MARK)) return { kind: 'webLogin' };
  return { kind: 'web' };
}

/** The id under which the web page waits: after the last "sid=" of the code's address piece. */
export function webLoginSid(code: string): string {
  return code.split(',')[0].split('sid=').pop() ?? '';
}

export async function homeScan(): Promise<void> {
  if (!(await Util.requestPermission('camera', '相机权限，以正常使用扫码登录，扫描二维码等功能。'))) return;
  const text = await ScanCodeUtil.scan();
  if (text === '') return;
  console.log('scanStr: ' + text);
  const route = routeScan(text);
  switch (route.kind) {
    case 'evaluation':
      EvaluationUtil.getReportByIdToMark(route.orgId, route.missionId, route.type);
      return;
    case 'webLogin': {
      await Router.open(ScanQRCodeRoute, { scanStr: text });
      return;
    }
    case 'web': {
      await Router.open(WebViewFlutterHelperRoute, { url: text, title: '', isLocalHtml: false });
      return;
    }
    case 'ignore':
      return;
  }
}
