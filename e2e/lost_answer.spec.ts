// A new record whose answer is lost is looked for in its list, and a look-alike is never taken for it:
// one listed before the send, one another account stores meanwhile, and one of the same account
// that differs in what the list shows. Each time the form says the send failed and stays; the next
// tap sends the record, and the list then shows both.
import type { Page } from '@playwright/test';
import { expect, test, type DemoUser } from './support/fixtures';
import { drawnPicture } from './support/pictures';
import { standin } from './support/standin';
import { demoNow } from './support/demo';
import { lookAlikeMeanwhile } from './support/requests';
import { fillMaintenanceTask, fillPatrolTask, fillPriceSheet, fillWorkOrder } from './support/forms';
import { executing, holdSmokeDetector } from './maintenancePointSupport';

test.use({ permissions: ['geolocation', 'camera'], geolocation: { latitude: 32.0731, longitude: 118.7712 } });

const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).first()).toBeVisible();

interface SentForm {
  title: string;
  user: DemoUser;
  /** Where the record is sent. */
  path: string;
  /** From the main page to the filled form. */
  open: (page: Page, signedIn: (user: DemoUser) => Promise<void>) => Promise<void>;
  /** From where the form closed after a send to the filled form again. */
  reopen: (page: Page) => Promise<void>;
  submit: (page: Page) => Promise<void>;
  sent: string;
  failed: string;
  /** The form is still open with its input. */
  stays: (page: Page) => Promise<void>;
  /** The records holding the form's text, as the list shows them once the form closed. */
  listed: (page: Page) => Promise<number>;
  /** A look-alike of the same account that differs in something the list shows. */
  differs: { what: string; change: Record<string, string> };
}

const ORDER = 'C座3层防火门闭门器漏油';
const addOrder = (page: Page) => fillWorkOrder(page, ORDER);

const POINT_ORDER = '探测器外壳开裂，需更换';
const raiseAtPoint = async (page: Page) => {
  await holdSmokeDetector(page);
  await page.getByRole('button', { name: '添加照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('拍照', { exact: true }).click();
  await (await chooser).setFiles(await drawnPicture(page, { name: 'order.jpg', colour: '#d35400', mimeType: 'image/jpeg' }));
  await page.getByPlaceholder('设备异常情况说明...').fill(POINT_ORDER);
};

const SHEET = 'C座排烟风机';
const addSheet = async (page: Page) => {
  await page.getByRole('button', { name: '提交报价单' }).click();
  await fillPriceSheet(page, { equipment: SHEET, price: '2680', description: '更换风机轴承' });
};

const PATROL = 'C座夜间消防通道巡检';
const addPatrol = async (page: Page) => {
  await fillPatrolTask(page, PATROL);
  await page.getByRole('combobox', { name: '巡检人员' }).selectOption({ label: '李明' });
  await page.getByPlaceholder('请输入巡检内容').fill('检查C座各层消防通道');
};

const TASK = '金陵国际商务中心_排烟系统专项维保';
const addTask = (page: Page) => fillMaintenanceTask(page, TASK);

const rows = (page: Page, text: string) => page.getByRole('listitem').filter({ hasText: text });

const FORMS: SentForm[] = [
  {
    title: '添加工单',
    user: 'admin00',
    path: '/vedive/app/patrol/v1/addOrderSheet',
    open: async (page, signedIn) => {
      await signedIn('admin00');
      await page.getByText('工单', { exact: true }).click();
      await addOrder(page);
    },
    reopen: addOrder,
    submit: (page) => page.getByRole('button', { name: '提交工单' }).click(),
    sent: '上传工单成功',
    failed: '上传工单失败',
    stays: (page) => expect(page.getByPlaceholder('工单描述')).toHaveValue(ORDER),
    listed: (page) => rows(page, ORDER).count(),
    differs: { what: 'another repairer', change: { orderLeader: 'wbtech3' } },
  },
  {
    title: '提交上传工单',
    user: 'wbtech',
    path: '/vedive/app/patrol/v1/addOrderSheet',
    open: async (page, signedIn) => {
      await executing(page, signedIn);
      await raiseAtPoint(page);
    },
    reopen: raiseAtPoint,
    submit: (page) => page.getByRole('button', { name: '确定', exact: true }).click(),
    sent: '上传工单成功',
    failed: '上传工单失败',
    stays: (page) => expect(page.getByPlaceholder('设备异常情况说明...')).toHaveValue(POINT_ORDER),
    listed: async (page) => {
      await page.reload();
      await page.getByText('工单', { exact: true }).click();
      await expect(page.getByText('工单列表')).toBeVisible();
      await expect(rows(page, POINT_ORDER).first()).toBeVisible();
      return rows(page, POINT_ORDER).count();
    },
    // The extinguisher at the same point.
    differs: { what: 'another equipment', change: { failureEquipmentId: '8101' } },
  },
  {
    title: '提交报价单',
    user: 'admin00',
    path: '/vedive/app/priceSheet/v1/addPriceSheet',
    open: async (page, signedIn) => {
      await signedIn('admin00');
      await page.getByText('报价单', { exact: true }).click();
      await addSheet(page);
    },
    reopen: addSheet,
    submit: (page) => page.getByRole('button', { name: '确认提交' }).click(),
    sent: '上传报价单成功',
    failed: '上传报价单失败！',
    stays: (page) => expect(page.getByRole('textbox', { name: '价格' })).toHaveValue('2680'),
    listed: (page) => rows(page, SHEET).count(),
    differs: { what: 'another amount', change: { price: '2860' } },
  },
  {
    title: '发布巡检任务',
    user: 'admin00',
    path: '/vedive/patrol/v1/addPatrolSchedule',
    open: async (page, signedIn) => {
      await signedIn('admin00');
      await page.getByText('巡检', { exact: true }).first().click();
      await addPatrol(page);
    },
    reopen: addPatrol,
    submit: (page) => page.getByRole('button', { name: '确认发布' }).click(),
    sent: '发布任务成功',
    failed: '发布任务失败.',
    stays: (page) => expect(page.getByPlaceholder('请输入巡检名称')).toHaveValue(PATROL),
    listed: (page) => rows(page, PATROL).count(),
    differs: { what: 'another inspector and other points', change: { staffId: 'wbtech2', checkNfcNos: '["XF-A-0101"]', nfcPercent: '0.5' } },
  },
  {
    title: '发布维保任务',
    user: 'admin00',
    path: '/vedive/maintenance/v1/saveMaintenance.do',
    open: async (page, signedIn) => {
      // Both fills pick "now" to the second: the phone's clock stands still, so they pick the same times.
      await page.clock.setFixedTime(demoNow());
      await signedIn('admin00');
      await page.getByText('维保', { exact: true }).first().click();
      await addTask(page);
    },
    reopen: addTask,
    submit: (page) => page.getByRole('button', { name: '确认发布' }).click(),
    sent: '发布任务成功',
    failed: '发布任务失败.',
    stays: (page) => expect(page.getByPlaceholder('请输入维保名称')).toHaveValue(TASK),
    listed: (page) => rows(page, TASK).count(),
    differs: { what: 'other staff', change: { users: '[{"usercode":"wbtech2","userType":"02"}]' } },
  },
];

for (const form of FORMS) {
  test.describe(form.title, () => {
    /** The tap whose answer is lost: the form says so and stays; the next tap sends and stores the record. */
    async function lostThenSent(page: Page): Promise<void> {
      await form.submit(page);
      await toast(page, form.failed);
      await form.stays(page);
      await page.getByText(form.failed, { exact: true }).first().waitFor({ state: 'detached' });
      await form.submit(page);
      await toast(page, form.sent);
      expect(await form.listed(page)).toBe(2);
    }

    test('a look-alike listed before the send is not taken for it', async ({ page, signedIn }) => {
      await form.open(page, signedIn);
      await form.submit(page);
      await toast(page, form.sent);
      await page.getByText(form.sent, { exact: true }).first().waitFor({ state: 'detached' });
      await form.reopen(page);
      // The back end never gets this send.
      await standin.fault(page, { path: form.path, status: 502 });
      await lostThenSent(page);
    });

    test('a look-alike another account stores meanwhile is not taken for it', async ({ page, signedIn }) => {
      await form.open(page, signedIn);
      await lookAlikeMeanwhile(page, form.path, 'wbadmin');
      await lostThenSent(page);
    });

    test(`a look-alike of the same account with ${form.differs.what} is not taken for it`, async ({ page, signedIn }) => {
      await form.open(page, signedIn);
      await lookAlikeMeanwhile(page, form.path, form.user, form.differs.change);
      await lostThenSent(page);
    });
  });
}
