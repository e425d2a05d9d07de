/*
 * Runs both editor saves against spied API calls and checks what each leaves behind: the returned
 * flag, the toasts and the edited report data. A decoded document goes into the save, canned
 * answers steer it down one branch, and the same object is then inspected, since the saves write
 * into it. The toast spy is shared and rebuilt before each test.
 */
import { vi } from 'vitest';
import type { ApiAnswer } from '../../../service/Api';
import { ToastUtil } from '../../../ground/ToastUtil';
import { ElectronicReportApi } from './ElectronicReportApi';
import { saveAdvice, saveFaultInfo } from './reportEditors';
import { decodeReport } from '../reports/reportRecord';
import { decodeReportDocument } from './records';

const ok = (message = '修改成功'): ApiAnswer => ({ ok: true, status: 200, failure: undefined, code: 200, msg: message, data: undefined, body: { code: 200, message } });
const refused = (message: string): ApiAnswer => ({ ok: false, status: 200, failure: 'refused', code: 500, msg: message, data: undefined, body: { code: 500, message } });
const http: ApiAnswer = { ok: false, status: 500, failure: 'http', code: undefined, msg: 'HTTP 500', data: undefined, body: undefined };
/**
 * The body's "ok" must not reach the user: a malformed answer takes the fixed failure text, not
 * the reply's message.
 */
const noCode: ApiAnswer = { ok: false, status: 200, failure: 'malformed', code: undefined, msg: '数据格式错误', data: undefined, body: { message: 'ok' } };

const report = decodeReport({ id: 7201 });
/**
 * Built anew for each case, because a save changes the document and would spoil the next row.
 */
const fresh = () => decodeReportDocument({ faultInfo: '旧说明', baseInfo: { wbStaff: [{ taskId: 3102 }], problemDescription: 'A$B' } });

describe('saving the problem explanation', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(ToastUtil, 'showShort').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the explanation refused', [refused('报告已归档')], false, ['报告已归档'], 0],
    ['the explanation failing', [http], false, ['修改失败，请重试...'], 0],
    ['the explanation answered without "code"', [noCode], false, ['修改失败，请重试...'], 0],
    ['the clear refused', [ok(), refused('任务已归档')], false, ['保存失败，请重试'], 1],
    ['both accepted', [ok(), ok('保存成功')], true, ['修改成功'], 1],
  ] as const)('with %s', async (_name, answers, saved, shown, clears) => {
    const setFaultInfo = vi.spyOn(ElectronicReportApi, 'setFaultInfo').mockResolvedValue(answers[0]);
    // Rows with one answer stop before the clear, so the fallback only fills the slot.
    const clear = vi.spyOn(ElectronicReportApi, 'clearProblemDescription').mockResolvedValue(answers[1] ?? ok());
    const data = fresh();
    expect(await saveFaultInfo(report, data, '  新说明\nA\nB  ')).toBe(saved);
    expect(setFaultInfo).toHaveBeenCalledWith(report, '新说明\nA\nB');
    expect(clear).toHaveBeenCalledTimes(clears);
    // The task id goes in as the number 3102 and is sent as text.
    if (clears) expect(clear).toHaveBeenCalledWith('3102');
    // With both accepted, the toast is the first answer's message, not the clear's "保存成功".
    expect(toasts).toEqual(shown);
    // The problems are emptied only once the explanation holding them is stored and the clear accepted.
    expect(data.baseInfo.problemDescription).toBe(saved ? '' : 'A$B');
    // The explanation follows the first answer alone: a refused clear returns false yet keeps the
    // new text.
    expect(data.faultInfo).toBe(answers[0].ok ? '新说明\nA\nB' : '旧说明');
  });

  it('refuses a report without staff before sending anything', async () => {
    const setFaultInfo = vi.spyOn(ElectronicReportApi, 'setFaultInfo');
    // The staff check comes first because the clear needs the first staff entry's task id.
    expect(await saveFaultInfo(report, decodeReportDocument({ baseInfo: {} }), 'x')).toBe(false);
    expect(setFaultInfo).not.toHaveBeenCalled();
    expect(toasts).toEqual(['数据错误，请重试']);
  });

  it('saves a blank advice as the empty text', async () => {
    const set = vi.spyOn(ElectronicReportApi, 'setMaintenanceAdvice').mockResolvedValue(ok());
    const data = decodeReportDocument({ MaintenanceAdvice: '旧' });
    expect(await saveAdvice(report, data, '   ')).toBe(true);
    expect(set).toHaveBeenCalledWith(report, '');
    expect(data.MaintenanceAdvice).toBe('');
  });
});
