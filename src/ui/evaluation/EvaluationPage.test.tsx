/*
 * Drives the evaluation form inside the page stack, with uploads mocked and a mock server behind
 * it, and checks what is uploaded, posted, shown and opened. Uploads and posts are written to one
 * ordered list, so their sequence can be asserted; the posted fields and the number of reads are
 * kept separately. All of these are cleared before each test, and afterwards the spies are
 * restored and the router is reset. A helper pushes the form above another page and hands back the
 * promise that carries the form's closing result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { installFakes } from '../../test/fakes';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import type { GalleryPick, LocalFile } from '../../platform/camera';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { UploadUtilSTS } from '../../service/UploadUtilSTS';
import { Util } from '../../utils/Util';
import { decodeEvaluation } from '../../data/records/evaluation';
import { EvaluationPage } from './EvaluationPage';
import { MaintenanceOrderDetailRoute } from '../maintenance_order/routes';
import { MTReportDetailAndProcessRoute } from '../maintenance_plan/routes';
import { PriceSheetDetailRoute } from '../price_sheet/routes';

// The media editor reports picks; here a button hands over one photo and one video.
vi.mock('../../ui_helper/UpdateImgVideoPageHelper', () => ({
  // Renders a button only when editable, so the read-only media of history cards add no second
  // "pick" button.
  UpdateImgVideoPageHelper: ({ onSelected, editable }: { onSelected?: (i: GalleryPick[], v: LocalFile[]) => void; editable?: boolean }) =>
    editable ? (
      <button type="button" onClick={() => onSelected?.([{ name: 'p.jpg' } as GalleryPick], [{ name: 'v.mp4' } as LocalFile])}>
        pick
      </button>
    ) : null,
}));

const steps: string[] = [];
const posts: Array<[string, string][]> = [];
let reads: number;

beforeEach(() => {
  installFakes();
  DataManager.accessToken = 'wb-tok';
  steps.length = 0;
  posts.length = 0;
  reads = 0;
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  vi.spyOn(Util, 'assetToUploadFileInfoList').mockImplementation(async (picks) => picks.map(() => new File(['x'], 'p.jpg') as LocalFile));
  // No files gives an empty string, which the page accepts as "nothing to upload"; null is the
  // value it treats as a failed upload.
  vi.spyOn(UploadUtilSTS, 'multipleFileUpload').mockImplementation(async (_type, files) => {
    steps.push('upload ' + files?.map((f) => f.name).join(','));
    return files?.length ? 'http://oss/' + files[0].name : '';
  });
  server.use(
    http.post('*/vedive/report/evaluate/v1/getEvaluate.do', () => {
      // Answers with no evaluation, so the page stays on its empty form; the counter shows whether
      // it asked at all.
      reads++;
      return HttpResponse.json({ code: 200, data: [] });
    }),
    http.post('*/vedive/report/evaluate/v1/addEvaluate.do', async ({ request }) => {
      steps.push('post');
      posts.push([...(await request.formData()).entries()] as [string, string][]);
      return HttpResponse.json({ code: 200 });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
});

/**
 * The page below brings the stack to two, which lets a test tell an open form from a closed one by
 * `Router.length`.
 */
function open(evaluationData?: Record<string, unknown>): Promise<boolean | undefined> {
  void Router.push(<div>below</div>);
  const result = Router.push<boolean>(
    <EvaluationPage orgId="2001" missionId="7102" evaluateType="1" record={{ reportName: 'R&D,1' }} evaluationData={evaluationData && decodeEvaluation(evaluationData)} />,
  );
  render(<PageStackView />);
  return result;
}

describe('the evaluation page', () => {
  it('uploads photos, then videos, then posts the scores, and closes with true', async () => {
    const result = open();
    await vi.waitFor(() => expect(reads).toBe(1));
    const submit = screen.getByRole('button', { name: '提交' });
    fireEvent.click(screen.getByRole('button', { name: '人员3星' }));
    fireEvent.click(screen.getByRole('button', { name: '系统4星' }));
    // Staff and system are scored but the overall row is not, so submitting must still be barred.
    expect((submit as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '总体2星' }));
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    fireEvent.click(submit);
    // A second tap while the first submission is running; the single "post" in the steps below
    // proves that it starts nothing.
    fireEvent.click(submit);
    expect(await result).toBe(true);
    expect(steps).toEqual(['upload p.jpg', 'upload v.mp4', 'post']);
    // Compared as ordered pairs, so the order of the fields counts as well as their values, with
    // the token last. The overall tap of 2 has left the earlier 3 and 4 as they were.
    expect(posts[0]).toEqual([
      ['orgNo', '2001'], ['staffScore', '3'], ['systemScore', '4'], ['wholeScore', '2'], ['feedback', ''],
      ['evaluateType', '1'], ['missionId', '7102'], ['imgs', 'http://oss/p.jpg'], ['videos', 'http://oss/v.mp4'], ['accessToken', 'wb-tok'],
    ]);
  });

  it('posts nothing when the photos fail, and keeps the form', async () => {
    // Replaces the recording mock for one call only. The failed photo upload thus leaves no step
    // itself, and an empty list afterwards means that neither the video upload nor the post was
    // reached.
    vi.mocked(UploadUtilSTS.multipleFileUpload).mockResolvedValueOnce(null);
    void open();
    // A tap on the overall row alone has to make the form ready to submit; a disabled button would
    // never reach the upload.
    fireEvent.click(screen.getByRole('button', { name: '总体5星' }));
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await vi.waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith('上传图片失败，请重试'));
    expect(steps).toEqual([]);
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
    expect(Router.length).toBe(2);
  });

  it('shows an evaluation handed in without reading it, as a follow-up form', async () => {
    // The follow-up comes 90 minutes after the evaluation, in milliseconds, and is expected as
    // "1小时": the age is cut down to whole hours.
    void open({ wholeScore: 4, createTime: 1_000_000, feedback: '', additionalEvaluation: [{ createTime: 1_000_000 + 90 * 60_000 }] });
    await screen.findByText('追加评论');
    expect(screen.getByText('用户1小时后追评')).toBeTruthy();
    expect(screen.queryByText('评价', { selector: 'span' })).toBeNull();
    // Gives an unwanted read time to reach the server; checking the count at once could pass too
    // early.
    await new Promise((r) => setTimeout(r, 20));
    expect(reads).toBe(0);
  });

  // Columns: type, the record's fields, the expected route, the name of the prop that carries the
  // record, then the field and value that must arrive. The value also finds the summary card,
  // whose accessible name comes from its first row.
  it.each([
    ['2', { orderSheetCode: 'GD-7', equipmentName: '烟感' }, MaintenanceOrderDetailRoute, 'maintenanceOrder', 'orderSheetCode', 'GD-7'],
    ['1', { reportName: '三月维保报告', submiteName: '张三' }, MTReportDetailAndProcessRoute, 'report', 'reportName', '三月维保报告'],
    ['3', { priceSheetCode: 'BJ-9', failureEquipmentName: '喷淋' }, PriceSheetDetailRoute, 'priceSheet', 'priceSheetCode', 'BJ-9'],
  ])('tapping the summary of type %s opens the record on its detail page', async (type, record, route, prop, key, value) => {
    const opened = vi.spyOn(Router, 'open').mockResolvedValue(undefined);
    void Router.push(<EvaluationPage orgId="2001" missionId="7102" evaluateType={type} record={{ id: '7102', ...record }} />);
    render(<PageStackView />);
    fireEvent.click(await screen.findByRole('button', { name: new RegExp(value) }));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(route, { [prop]: expect.objectContaining({ id: '7102', [key]: value }) });
  });

  it('opens nothing for a record of any other type, which has no summary', async () => {
    const opened = vi.spyOn(Router, 'open').mockResolvedValue(undefined);
    void Router.push(<EvaluationPage orgId="2001" missionId="7102" evaluateType="4" record={{ id: '7102', reportName: 'R' }} />);
    render(<PageStackView />);
    await screen.findByText('您对本次服务满意吗？');
    // Without a summary card there is no particular button to aim at, so every one on the page is
    // tried.
    for (const button of screen.queryAllByRole('button')) fireEvent.click(button);
    expect(opened).not.toHaveBeenCalled();
  });
});
