// "点位地图" of a point page: the special account's 3D map, everyone else's point map.
import { DataManager } from '../../data/DataManager';
import type { PointInfo } from '../../data/records/point';
import { Router } from '../../Router';
import { Settings } from '../../settings';
import { WebViewFlutterHelperRoute } from '../../ui_helper/routes';
import { pointMapAddress } from './pointWorkingSet';
import { NewWebViewHelperRoute } from './routes';

export function openPointMap(pointInfo: PointInfo): void {
  // An empty setting selects no account; without the first test it would match an empty user name.
  if (Settings.pointMapAccountName !== '' && DataManager.userName === Settings.pointMapAccountName) {
    void Router.open(WebViewFlutterHelperRoute, { url: pointMapAddress(pointInfo), title: '点位地图', isLocalHtml: false });
  } else {
    // The page receives the point's sent value, not the decoded record. The promise is dropped, so
    // a caller cannot wait for the page.
    void Router.open(NewWebViewHelperRoute, { title: '点位地图', pointInfo: pointInfo.sent });
  }
}
