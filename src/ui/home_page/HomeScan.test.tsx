import { GlobalConfig } from '../../global_config';
import { Router } from '../../Router';
import { EvaluationUtil } from '../evaluation/EvaluationUtil';
import { ScanCodeUtil } from '../../ui_helper/ScanCodeUtil';
import { Util } from '../../utils/Util';
import { homeScan } from './HomeScan';
import { routeScan, webLoginSid } from './scanRoute';

const EVAL = () => GlobalConfig.QR_EVALUATION;

afterEach(() => {
  vi.restoreAllMocks();
  Router.reset();
});

describe('routing a scanned text', () => {
  it.each<[string, () => string, ReturnType<typeof routeScan>]>([
    ['a web sign-in code', () => 'https://web.example/login?sid=abc,type:login', { kind: 'webLogin' }],
    [
      'an evaluation link',
      () => EVAL() + '?orgId=2001&type=1&missionId=88&data=报告名称:月检,提交人员:李明',
      { kind: 'evaluation', orgId: '2001', missionId: '88', type: '1' },
    ],
    [
      'an evaluation link that also holds ",type:login"',
      () => EVAL() + '?orgId=2001&type=2&missionId=5,type:login',
      { kind: 'evaluation', orgId: '2001', missionId: '5,type:login', type: '2' },
    ],
    [
      'an evaluation link whose summary holds "&" and "="',
      () => EVAL() + '?orgId=2001&type=3&missionId=9&data=报价单ID:A&B,名称:x=y',
      { kind: 'evaluation', orgId: '2001', missionId: '9', type: '3' },
    ],
    [
      'a repeated key: the first counts',
      () => EVAL() + '?orgId=1&orgId=2&type=1&missionId=3',
      { kind: 'evaluation', orgId: '1', missionId: '3', type: '1' },
    ],
    ['an evaluation link without a mission', () => EVAL() + '?orgId=2001&type=1', { kind: 'ignore' }],
    ['an evaluation link with a piece without "="', () => EVAL() + '?orgId=2001&type&missionId=1', { kind: 'ignore' }],
    ['the evaluation address without "?" but with ",type:login"', () => EVAL() + ',type:login', { kind: 'webLogin' }],
    ['the evaluation address without "?"', () => EVAL(), { kind: 'web' }],
    ['another web address', () => 'http://www.example.com/page?a=1', { kind: 'web' }],
    ['a plain number', () => '1234567', { kind: 'ignore' }],
    ['an address written with HTTP in capitals', () => 'HTTP://www.example.com', { kind: 'ignore' }],
  ])('%s', (_name, text, expected) => {
    expect(routeScan(text())).toEqual(expected);
  });

  it('takes the sid after the last "sid=" of the address piece', () => {
    expect(webLoginSid('http://w.example/?sid=first&sid=second,type:login')).toBe('second');
    expect(webLoginSid('http://w.example/#/qr?sid=9f3c,type:login')).toBe('9f3c');
  });
});

describe('the scan button', () => {
  beforeEach(() => {
    vi.spyOn(Util, 'requestPermission').mockResolvedValue(true);
  });

  it('asks for the camera first and scans nothing when it is refused', async () => {
    vi.mocked(Util.requestPermission).mockResolvedValue(false);
    const scan = vi.spyOn(ScanCodeUtil, 'scan');
    await homeScan();
    expect(Util.requestPermission).toHaveBeenCalledWith('camera', '相机权限，以正常使用扫码登录，扫描二维码等功能。');
    expect(scan).not.toHaveBeenCalled();
  });

  it('opens the evaluation of a scanned evaluation link', async () => {
    vi.spyOn(ScanCodeUtil, 'scan').mockResolvedValue(EVAL() + '?orgId=2001&type=2&missionId=5201&data=x');
    const evaluate = vi.spyOn(EvaluationUtil, 'getReportByIdToMark').mockImplementation(() => {});
    await homeScan();
    expect(evaluate).toHaveBeenCalledWith('2001', '5201', '2');
  });

  it.each([
    ['a web sign-in code', 'http://w.example/?sid=1,type:login', 'ScanQRCode', { scanStr: 'http://w.example/?sid=1,type:login' }],
    ['another address', 'https://www.example.com/', 'WebViewFlutterHelper', { url: 'https://www.example.com/', title: '', isLocalHtml: false }],
  ])('opens %s on its page', async (_name, text, page, props) => {
    vi.spyOn(ScanCodeUtil, 'scan').mockResolvedValue(text);
    void homeScan();
    await vi.waitFor(() => expect(Router.length).toBe(1));
    const element = Router.current!.element;
    expect((element.type as { name: string }).name).toBe(page);
    expect(element.props).toEqual(props);
  });

  it('ignores a text that is not an address', async () => {
    vi.spyOn(ScanCodeUtil, 'scan').mockResolvedValue('XF-A-0101');
    const evaluate = vi.spyOn(EvaluationUtil, 'getReportByIdToMark');
    await homeScan();
    expect(Router.length).toBe(0);
    expect(evaluate).not.toHaveBeenCalled();
  });
});
