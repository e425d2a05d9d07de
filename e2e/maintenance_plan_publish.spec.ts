// Publishing, renaming and deleting a maintenance task, and adding staff to a running one, as the
// maintenance administrator.
import type { Page } from '@playwright/test';
import { expect, passFaceReminder, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { taskName } from './support/demo';
import { formFields, loseFirstAnswer } from './support/requests';
import { fillMaintenanceTask } from './support/forms';
import { pickNow } from './support/pickers';

/** The type the stand-in's month message names for the current month, and its short name. */
function monthType(): { code: string; tn: string; month: number; text: string } {
  // The month is read from the local clock of the test process, so the expected name, type and
  // month text change with the day the test runs.
  const now = new Date();
  const month = now.getMonth() + 1;
  // December has to be asked for first, because 12 is also divisible by 3 and would otherwise
  // count as a quarter. So 12 gives 'y', 9 gives 'q' and 10 gives 'm'.
  const [code, tn] = month === 12 ? ['y', '年检'] : month % 3 === 0 ? ['q', '季检'] : ['m', '月检'];
  // `text` pads the month to two digits while `month` stays a plain number: March gives "-03" at
  // the end of `text` but "3" in the task name built below.
  return { code, tn, month, text: `${now.getFullYear()}-${String(month).padStart(2, '0')}` };
}

// The task hub asks for the position when it opens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 32.0589, longitude: 118.8035 } });

/** Signs in as wbadmin, who has no face photo yet: the main page sends the account to the user page first. */
async function openTasksAsAdmin(page: Page, signedIn: (user: 'wbadmin') => Promise<void>): Promise<void> {
  // The order matters: the reminder appears after the sign-in and has to be passed before the 维保
  // entry can be pressed.
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await page.getByText('维保', { exact: true }).first().click();
}

test('wbadmin adds staff to a running task; the header lists the new person', async ({ page, signedIn }) => {
  await openTasksAsAdmin(page, signedIn);
  await page.getByRole('tab', { name: /^进行中/ }).click();
  await page.getByText(taskName(3105) + '（季度检）').click();
  await expect(page.getByText('孙丽（wbtech3）')).toBeVisible();
  await page.getByRole('button', { name: '新增' }).click();
  await page.getByText('张伟', { exact: true }).click();
  // Registered before 确定 is pressed, since the request could leave before a later wait began.
  const sent = page.waitForRequest('**/maintenance/v1/setMaintenanceUser');
  await page.getByRole('button', { name: '确定' }).click();
  // The form field holds the staff as JSON text. The request carries the whole list and not just
  // the person added, so a list with 张伟 alone would fail; sorting makes the order irrelevant.
  const users = JSON.parse(formFields(await sent).users) as Array<{ usercode: string }>;
  expect(users.map((u) => u.usercode).sort()).toEqual(['wbtech', 'wbtech2', 'wbtech3']);
  await expect(page.getByText('张伟（wbtech2）')).toBeVisible();
  await expect(page.getByText('13915963578', { exact: true })).toBeVisible();
});

test('wbadmin publishes a task, renames it and deletes it', async ({ page, signedIn }) => {
  await openTasksAsAdmin(page, signedIn);
  await page.getByRole('button', { name: '发布维保任务' }).click();
  await expect(page.getByText('发布维保任务', { exact: true })).toBeVisible();

  await page.getByText('请选择业主单位').click();
  // The same name can also stand on a page hidden below, so only the visible one is pressed.
  await page.getByText('金陵国际商务中心', { exact: true }).filter({ visible: true }).click();
  const t = monthType();
  // The name the form is expected to suggest once the client is chosen. In March it reads
  // 金陵国际商务中心_3月季检.
  const name = `金陵国际商务中心_${t.month}月${t.tn}`;
  await expect(page.getByPlaceholder('请输入维保名称')).toHaveValue(name);
  // Nobody has been picked by hand at this point, so this entry has to come from choosing the
  // client.
  await expect(page.getByRole('button', { name: /^李明/ })).toBeVisible();

  await page.getByText('请选择此次维保的楼层点位').click();
  await expect(page.getByText('指定此次维保的楼层点位')).toBeVisible();
  await screenshot(page, 'maintenance_publish-floors');
  await page.getByText('A座12层', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('A座12层', { exact: true })).toBeVisible();
  await pickNow(page, '开始时间');
  await pickNow(page, '结束时间');
  await page.waitForTimeout(500);
  await screenshot(page, 'maintenance_publish');

  // The first attempt to publish is made to fail, to show that the form stays open with its name
  // and can be sent again as it is.
  await standin.fault(page, { path: '/vedive/maintenance/v1/saveMaintenance.do', status: 500, times: 1 });
  await page.getByRole('button', { name: '确认发布' }).click();
  await expect(page.getByText('发布任务失败.')).toBeVisible();
  await expect(page.getByPlaceholder('请输入维保名称')).toHaveValue(name);

  // The wait is registered after the failed attempt, so it can't be satisfied by that request. The
  // predicate also insists on a readable body with `checkNfcNos`, because the fields are parsed
  // from it next.
  const saved = page.waitForRequest(
    (r) => r.url().includes('saveMaintenance.do') && formFields(r).checkNfcNos !== undefined && r.postDataBuffer() !== null,
  );
  // Two quick presses have to publish one task; the counter further down checks that.
  await page.getByRole('button', { name: '确认发布' }).dblclick();
  const fields = formFields(await saved);
  expect([fields.maintenanceName, fields.maintenanceType, fields.detectFace, fields.maintenanceDate]).toEqual([name, t.code, '0', t.text]);
  // Choosing one floor sends both of its points, and sends them twice over: as a comma-separated
  // list and as a JSON array of the same tags.
  expect([fields.nfcNos, fields.checkNfcNos]).toEqual(['XF-A-1201,XF-A-1202', '["XF-A-1201","XF-A-1202"]']);
  await expect(page.getByText('维保任务', { exact: true })).toBeVisible();
  const row = page.getByRole('listitem').filter({ hasText: name });
  await expect(row).toBeVisible();
  const counts = await standin.counters(page);
  // The faulted attempt never reached the route; the double tap reached it once.
  expect(counts['saveMaintenance.do']).toBe(1);

  await row.getByRole('button', { name: '修改' }).click();
  await expect(page.getByText('修改维保任务', { exact: true })).toBeVisible();
  await page.getByPlaceholder('请输入维保名称').fill(name + '复检');
  await screenshot(page, 'maintenance_modify');
  const updated = page.waitForRequest('**/maintenance/v1/updateMaintenance.do');
  await page.getByRole('button', { name: '修改' }).click();
  const change = formFields(await updated);
  // A rename sends the type, the month and the face setting along, and they have to be the values
  // the task was published with.
  expect([change.maintenanceName, change.maintenanceType, change.maintenanceDate, change.detectFace]).toEqual([
    name + '复检', t.code, t.text, '0',
  ]);
  await expect(page.getByText('修改成功!')).toBeVisible();
  // hasText matches part of a text, so `row` would match the task under either name. Only the
  // longer text proves that the list shows the change.
  const renamed = page.getByRole('listitem').filter({ hasText: name + '复检' });
  await expect(renamed).toBeVisible();

  await renamed.getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // This check waits until the row has gone, so the list may refresh after the message.
  await expect(renamed).toHaveCount(0);
});

test('a task whose answer was lost is published once: the look-up finds it and the list shows it once', async ({ page, signedIn }) => {
  const name = '金陵国际商务中心_消防泵房专项维保';
  // The back end publishes the first task it is sent, and its answer never reaches the phone.
  await loseFirstAnswer(page, '/vedive/maintenance/v1/saveMaintenance.do');
  await openTasksAsAdmin(page, signedIn);
  await fillMaintenanceTask(page, name);
  await page.getByRole('button', { name: '确认发布' }).click();
  await expect(page.getByText('发布任务成功')).toBeVisible();
  await expect(page.getByText('维保任务', { exact: true })).toBeVisible();
  // One request reached the route although its answer was lost: the page reports success without
  // publishing again.
  expect((await standin.counters(page))['saveMaintenance.do']).toBe(1);
  await expect(page.getByRole('listitem').filter({ hasText: name })).toHaveCount(1);
});
