// Photos recorded on a checked point are drawn as tiles a person can see: square, as wide as a
// third of the row beside their label, never a 0 px box.
import { expect, test } from './support/fixtures';
import { openHub } from './maintenancePointSupport';
import { demoRow } from './support/demo';
import { screenshot } from './support/screenshot';

const CHECKED_POINT = 'A座1层消防控制室';
const POINT_REPLY = '/vedive/app/maintence/v1/getMaintenanceEquipment';
/**
 * The running task's history number; it ties the records added below to the present round.
 */
const RUNNING = String(demoRow('maintenance_plan', 'tasks', 3101).historyNo);

test.use({ permissions: ['geolocation', 'camera'], geolocation: { latitude: 32.0731, longitude: 118.7712 } });

test('a checked point shows its recorded photo as a square tile, not a 0 px box', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  // This round's record of each device carries one photo on its first item.
  await page.route(`**${POINT_REPLY}*`, async (route) => {
    // The real reply is fetched and extended, so the page works with the demo's own equipment and
    // items.
    const response = await route.fetch();
    const body = await response.json();
    const items = body.data.item as Array<{ basicsDataNo: string; checkTypeNo: string }>;
    for (const equipment of body.data.equipment as Array<{ equipmentId: number; equipmentType: string }>) {
      // Items belong to a device through its type: basicsDataNo equals equipmentType.
      const own = items.filter((i) => i.basicsDataNo === equipment.equipmentType);
      // A device with three items gets three entries, and only the first carries a picture
      // address.
      const recorded = own.map((i, n) => ({
        isIntact: '1',
        images: n === 0 ? new URL('/files/demo/equipment-extinguisher.jpg', response.url()).href : '',
        video: '',
        result: '',
        basicsDataNo: i.basicsDataNo,
        checkTypeNo: i.checkTypeNo,
      }));
      // The entries are stored as a JSON string inside the record, under the key exactly as
      // spelled here.
      body.data.his.push({ equipmentId: equipment.equipmentId, historyNo: RUNNING, miantenanceItem: JSON.stringify(recorded) });
    }
    await route.fulfill({ response, json: body });
  });
  await openHub(page);
  await page.getByRole('tab', { name: /^已检/ }).click();
  await page.getByText(CHECKED_POINT, { exact: true }).filter({ visible: true }).click();

  const cards = page.getByRole('region').filter({ visible: true });
  await expect(cards).toHaveCount(3);
  for (const one of await cards.all()) {
    const folded = one.getByRole('button', { expanded: false });
    // Only folded cards are tapped; a tap on an open one would close it.
    if ((await folded.count()) > 0) await folded.first().click();
  }
  const tiles = page.getByRole('button', { name: '查看图片' }).filter({ visible: true });
  await expect(tiles.first()).toBeVisible();
  // The label's parent is the row against which the tiles are measured.
  const row = page.getByText('反馈图片：').first().locator('..');
  const rowBox = (await row.boundingBox())!;
  for (const tile of await tiles.all()) {
    const box = (await tile.boundingBox())!;
    // In a row 300 px wide a tile must exceed 60 px: a third less its gaps passes and a collapsed
    // box fails. Width and height may differ by less than a pixel, which allows for rounding.
    expect(box.width).toBeGreaterThan(rowBox.width / 5);
    expect(Math.abs(box.width - box.height)).toBeLessThan(1);
  }
  await expect(tiles.first().locator('img')).toHaveJSProperty('complete', true);
  await tiles.first().scrollIntoViewIfNeeded();
  await screenshot(page, 'maintenance_point-checked-photo');
});
