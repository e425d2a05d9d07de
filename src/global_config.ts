// GlobalConfig and UIConstants: the app's built-in configuration and code tables.
import { Settings } from './settings';
import { ScreenUtil } from './utils/ScreenUtil';
import { AppLog } from './ground/AppLog';
import { SP_IP_CONFIG_INDEX } from './utils/StoredValues';

/**
 * Everything here is static. The addresses are worked out from `BASE_IP` at each read, while the
 * tables and colours are fixed when the module loads.
 */
export class GlobalConfig {
  static readonly SP_IP_CONFIG_INDEX = SP_IP_CONFIG_INDEX;

  /** The base address in use; replaced once at start-up from the stored server index. */
  static BASE_IP: string = Settings.baseAddresses[0];

  /**
   * A getter rather than a field: a field would be filled at load and keep the first base address
   * after `BASE_IP` is replaced.
   */
  static get BASE_URL(): string {
    return GlobalConfig.BASE_IP + '/vedive/';
  }
  static get BASE_URL_PENDROVA_WEB(): string {
    return GlobalConfig.BASE_IP + '/telvorPro/';
  }
  /**
   * Ends in a slash, so callers append a bare name such as 'login.do'.
   */
  static get BASE_URL_PENDROVA(): string {
    return GlobalConfig.BASE_IP + '/telvorPro/app/';
  }
  static get BASE_IP_PENDROVA(): string {
    return GlobalConfig.BASE_IP;
  }
  /**
   * The part from '#' on is a fragment, which a browser does not send to the server; whatever is
   * appended lands in it.
   */
  static get QR_EVALUATION(): string {
    return GlobalConfig.BASE_IP + '/wb/index.html#/addevaluate';
  }
  static get NFC_POINT_MAP_URL(): string {
    return GlobalConfig.BASE_IP + '/morvelModel/';
  }
  /** Fixed on the test server; does not follow the server index. */
  static get REPORT_GRADING_RULES(): string {
    return Settings.reportGradingRulesUrl;
  }

  /**
   * Paired with `infoTypeNames` by position, not by numeric order: '04' stands at index 2 and so
   * reads 故障. Change the two lists together.
   */
  static readonly infoTypes: readonly string[] = ['02', '01', '04', '05'];
  static readonly infoTypeNames: readonly string[] = ['告警', '预警', '故障', '隐患'];
  /**
   * The '' entry gives an empty code a label; a code outside the table reads as undefined.
   */
  static readonly maintenanceType: Readonly<Record<string, string>> = {
    '': '无',
    a: '年季月',
    y: '年检',
    q: '季度检',
    m: '月检',
    d: '日检',
  };
  static readonly miniFireStationUserRole: Readonly<Record<string, string>> = {
    '': '无',
    f01: '支队',
    f02: '中队',
    f03: '站点管理员',
    f04: '站点工作人员',
  };
  /**
   * Has the same keys as `statusColor`, so a new status needs an entry in both: '3' reads 未完成 here
   * and is '#F44336' there.
   */
  static readonly patrolStatus: Readonly<Record<string, string>> = {
    '': '无状态',
    '0': '未开始',
    '1': '已完成',
    '2': '进行中',
    '3': '未完成',
    '4': '已归档',
  };
  /** Task status → the main shade of its colour family. */
  static readonly statusColor: Readonly<Record<string, string>> = {
    '': '#9E9E9E',
    '0': '#9E9E9E',
    '1': '#4CAF50',
    '2': '#2196F3',
    '3': '#F44336',
    '4': '#9E9E9E',
  };
  /**
   * Keys are strings with their leading zero: '02' finds 维保技术员, while '2' finds nothing.
   */
  static readonly userRoleMap: Readonly<Record<string, string>> = {
    '': '无',
    '00': '超级管理员',
    '01': '维保管理员',
    '02': '维保技术员',
    '08': '单位负责人',
    '09': '单位巡检员',
  };

  /** While on, every log line is also kept in the app's log list. */
  static get isDebuging(): boolean {
    // The flag itself lives in AppLog, which reads it at each tagged line, so both names switch
    // the same thing.
    return AppLog.debugging;
  }
  static set isDebuging(on: boolean) {
    AppLog.debugging = on;
  }

  private static _contentPadding: number | undefined;
  static get contentPadding(): number {
    // Computed at the first read rather than at load, then kept: a later change of the screen
    // scale does not alter it.
    if (GlobalConfig._contentPadding === undefined) GlobalConfig._contentPadding = ScreenUtil.setWidth(30);
    return GlobalConfig._contentPadding;
  }

  static readonly primaryColor = '#4770C9';
  static readonly accentColor = '#FAA12E';
}

export class UIConstants {
  static readonly statusNormal = '#49A3DF';
  static readonly statusAlarm = '#F70012';
  static readonly statusWarning = '#F99904';
  static readonly statusFault = '#FCCF11';
  static readonly statusOffline = '#AAAAAA';
  static readonly statusLowPower = '#E05B30';
  static readonly statusMoved = '#BA8448';
  static readonly statusOpenCircuit = '#888888';
  static readonly statusShortCircuit = '#F2F133';
  /**
   * Read while this class is being defined, so GlobalConfig has to stand above it.
   */
  static readonly accentColor = GlobalConfig.accentColor;
  /**
   * CSS puts the alpha byte last in an eight-digit colour, while the name puts it first: A0 is 160
   * of 255, white at about 63%.
   */
  static readonly cA0FFF = '#FFFFFFA0';
  static readonly cB0FFF = '#FFFFFFB0';
  static readonly cC0FFF = '#FFFFFFC0';
  static readonly cD0FFF = '#FFFFFFD0';
  static readonly cE0FFF = '#FFFFFFE0';
  static readonly cFF9566 = '#FF9566';
  static readonly c5E5E5E = '#5E5E5E';
  static readonly cFFC843 = '#FFC843';
  static readonly c79C9AA = '#79C9AA';
  static readonly cD6D6D6 = '#D6D6D6';
  static readonly cFEC563 = '#FEC563';
  static readonly cB7F2FF = '#B7F2FF';
  static readonly cFF6F6F = '#FF6F6F';

  /**
   * These three are copied from Settings at load; a later change there would not show here.
   */
  static readonly bd_yingyan_track_serviceId = Settings.traceServiceId;
  static readonly bd_yingyan_track_ios_ak = Settings.traceIosAk;
  static readonly bd_yingyan_track_ios_mcode = Settings.traceIosMcode;
}
