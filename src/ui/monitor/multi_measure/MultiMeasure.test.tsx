import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../test/msw';
import { installFakes } from '../../../test/fakes';
import { UIConstants } from '../../../global_config';
import { Router } from '../../../Router';
import { DataManager } from '../../../data/DataManager';
import { PageStackView } from '../../../ui_helper/PageStackView';
import { ToastUtil } from '../../../ground/ToastUtil';
import { MultiMeasure } from './MultiMeasure';
import { channelTime } from './records';
import { channelLevel } from './multiMeasureLevels';

let sent: Array<[string, string]>;
let answer: () => Response;

beforeEach(() => {
  installFakes();
  Router.reset();
  DataManager.clearSession();
  DataManager.accessTokenLink = 'xf-1';
  sent = [];
  server.use(
    http.post('*/telvorPro/app/total/getLastMultiTemper.do', async ({ request }) => {
      sent = [...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]);
      return answer();
    }),
  );
});

function open(): void {
  render(<PageStackView />);
  act(() => void Router.push(<MultiMeasure terminalNo="DQ1" />));
}

describe('MultiMeasure', () => {
  it.each([
    ['00', '#28BE8F', '正常'],
    ['01', UIConstants.cFF9566, '预警'],
    ['03', UIConstants.cD6D6D6, '离线'],
    ['05', UIConstants.cFEC563, '短路'],
    ['07', '#28BE8F', ''],
    [undefined, '#28BE8F', ''],
  ])('level %s: %s "%s"', (code, color, label) => {
    expect(channelLevel(code)).toEqual({ color, label });
  });

  it('a missing or zero time shows nothing', () => {
    expect([channelTime(undefined), channelTime({ time: 0 }), channelTime('x')]).toEqual(['', '', '']);
    expect(channelTime({ time: 1750000000000 })).toMatch(/^2025-06-1\d \d\d:\d\d:\d\d$/);
  });

  it('asks with the terminal number and the platform token last; one card per channel', async () => {
    answer = () =>
      HttpResponse.text(
        JSON.stringify({ code: 0, data: [{ sensorName: 'A相', dataValue: '36℃', alarmLevel: '02', createDate: { time: 0 } }, { sensorName: 'B相', alarmLevel: '07' }] }),
      );
    open();
    expect(await screen.findByText('A相')).toBeVisible();
    expect(sent).toEqual([['terminalNo', 'DQ1'], ['accessToken', 'xf-1']]);
    expect(screen.getAllByTestId('channel')).toHaveLength(2);
    expect(screen.getByText('告警')).toBeVisible();
    expect(screen.queryByText(/1970|null|undefined/)).toBeNull();
  });

  it('a failure toasts and shows the empty text', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    answer = () => new HttpResponse('down', { status: 500 });
    open();
    expect(await screen.findByText('暂无数据')).toBeVisible();
    expect(toast).toHaveBeenCalledWith('请求多路测温信息失败');
  });
});
