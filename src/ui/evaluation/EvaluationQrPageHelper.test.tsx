/*
 * Presses the evaluation button as accounts of different roles and follows what opens on a
 * rendered page stack. The back end is answered by msw, the share sheet is replaced by a recorder
 * that fills `shared`, and toasts are silenced. Each case starts from a stack holding one plain
 * page, so the stack length tells which pages are open above it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Toast } from 'antd-mobile';
import { server } from '../../test/msw';
import { installFakes } from '../../test/fakes';
import { GlobalConfig } from '../../global_config';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { setImplementation as setShare } from '../../platform/share';
import { PageStackView } from '../../ui_helper/PageStackView';
import { EvaluationUtil } from './EvaluationUtil';
import { readEvaluationLink } from './evaluationLink';

/**
 * "&" would end a value in the link and "," separates the pairs of the summary, so this record
 * shows that neither disturbs the ids read back.
 */
const ORDER = { id: 5201, orderSheetCode: 'GD-1&2', equipmentName: '喷淋泵,主', orderLeader: [{ username: '李明', usercode: 'wbtech' }] };
let shared: Array<[string, string]>;

beforeEach(() => {
  installFakes();
  DataManager.accessToken = 'wb-tok';
  shared = [];
  setShare({
    shareText: async (text, title) => {
      shared.push([text, title]);
      return true;
    },
  });
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }) as ReturnType<typeof Toast.show>);
  // The list holds exactly one record because the fetch before an evaluation accepts no other
  // count.
  server.use(http.post('*/vedive/app/orderSheet/v1/getOrderSheet', () => HttpResponse.json({ code: 200, data: [ORDER] })));
  // This bottom page makes the stack length 1 before the press; the QR page then makes it 2 and
  // the evaluation above it 3.
  void Router.push(<div>detail</div>);
  render(<PageStackView />);
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
});

/**
 * The role is set before the click because the button's handler reads it when pressed. The
 * handler's promise is not returned, so the zero timeout just lets it start; callers still wait
 * for the page they expect.
 */
function press(role: string): Promise<void> {
  DataManager.userRole = role;
  const button = EvaluationUtil.iconButton('2001', '工单：GD-1&2', '2', '5201', ORDER);
  render(button);
  fireEvent.click(screen.getAllByRole('button', { name: '评价' }).at(-1)!);
  return new Promise((r) => setTimeout(r, 0));
}

describe('the evaluation button and the QR page', () => {
  it('opens the evaluation at once for a client account', async () => {
    await press('08');
    // The page is a chunk of its own: on a loaded machine it can take longer than the default second.
    await screen.findByText('您对本次服务满意吗？', {}, { timeout: 5000 });
    expect(screen.queryByText('扫码评价')).toBeNull();
  });

  it('shows any other role the QR page, whose link carries the record and shares as text', async () => {
    await press('01');
    await screen.findByText('扫码评价');
    const qr = await vi.waitFor(() => {
      const img = document.querySelector('img[data-qr]');
      expect(img).toBeTruthy();
      return img!.getAttribute('data-qr')!;
    });
    expect(qr.startsWith(GlobalConfig.QR_EVALUATION + '?')).toBe(true);
    // The summary also travels in the link, but reading it back yields the three ids alone.
    expect(readEvaluationLink(qr)).toEqual({ orgId: '2001', type: '2', missionId: '5201' });
    fireEvent.click(screen.getByRole('button', { name: /分享/ }));
    await vi.waitFor(() => expect(shared).toEqual([['点击链接对【工单：GD-1&2】进行评价\n' + qr, '评价']]));
  });

  it('closes both pages after a submission started from the heading; the back key leaves the QR page', async () => {
    server.use(http.post('*/vedive/report/evaluate/v1/*', () => HttpResponse.json({ code: 200, data: [] })));
    await press('02');
    fireEvent.click(await screen.findByText('扫描下方二维码进行评价', {}, { timeout: 5000 }));
    await screen.findByText('您对本次服务满意吗？', {}, { timeout: 5000 });
    // Going back is not a submission, so the QR page stays open and can start a second evaluation.
    act(() => Router.pop());
    await screen.findByText('扫码评价');
    expect(Router.length).toBe(2);
    // The closed page leaves the stack after its exit; the next one must not be mistaken for it.
    await vi.waitFor(() => expect(screen.queryByText('您对本次服务满意吗？')).toBeNull(), { timeout: 5000 });

    fireEvent.click(screen.getByText('扫描下方二维码进行评价'));
    await screen.findByText('您对本次服务满意吗？');
    // The fifth overall star also fills the other two rows, so this one tap is enough to allow
    // submitting.
    fireEvent.click(screen.getByRole('button', { name: '总体5星' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Two pages close, from 3 to 1: the evaluation itself, and the QR page through the route key
    // it passed along.
    await vi.waitFor(() => expect(Router.length).toBe(1));
    expect(screen.getByText('detail')).toBeTruthy();
  });
});
