// The home page's scan button: reads one QR code and routes a scanned web address by kind.
import { Router } from '../../Router';
import { EvaluationUtil } from '../evaluation/EvaluationUtil';
import { ScanCodeUtil } from '../../ui_helper/ScanCodeUtil';
import { Util } from '../../utils/Util';
import { WebViewFlutterHelperRoute } from '../../ui_helper/routes';
import { ScanQRCodeRoute } from './routes';
import { routeScan } from './scanRoute';
import { AppLog } from '../../ground/AppLog';

export async function homeScan(): Promise<void> {
  if (!(await Util.requestPermission('camera', '相机权限，以正常使用扫码登录，扫描二维码等功能。'))) return;
  const text = await ScanCodeUtil.scan();
  if (text === '') return;
  AppLog.print('scanStr: ' + text);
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
