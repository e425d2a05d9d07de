// The new plan against the real stand-in: the name goes under the part "trainingName " (with its
// blank), and the plan is listed with its staff afterwards.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { startStandin } from '../../test/standin';
import { server } from '../../test/msw';
import { Session } from '../../service/Session';
import { InformationApi } from './InformationApi';
import { newPlanFields } from './trainingModel';

startStandin();

/**
 * Raw texts of the save requests of the current test, emptied in place before each one because
 * `keep` holds on to this array.
 */
const bodies: string[] = [];
/**
 * The listener sees every request, login and reads included, so it picks the saves by their path.
 * It reads a clone, because a body can be read only once and the real request still needs its own.
 */
const keep = async ({ request }: { request: Request }) => {
  if (!request.url.includes('saveOrUpdateFireTraining')) return;
  const text = await request.clone().text();
  // The interceptor also reports the request once before its body is attached.
  if (text !== '') bodies.push(text);
};

beforeEach(async () => {
  bodies.length = 0;
  server.events.on('request:start', keep);
  // The calls below need the session; a failed login stops the test here instead of showing up
  // later as a puzzling outcome.
  expect(await Session.reLoginWB('wbadmin', 'demo1234')).toBe(true);
});
afterEach(() => {
  // Removal works only with the same function that was added, which is why `keep` is a constant. A
  // listener left behind would record bodies twice.
  server.events.removeListener('request:start', keep);
});

describe('a new training plan at the stand-in', () => {
  it('is sent with the part "trainingName " and listed afterwards', async () => {
    const form = {
      name: '夜间疏散演练',
      trainer: '李明',
      place: 'A座一层大堂',
      start: dayjs().add(2, 'day').hour(9).minute(30).toDate(),
      end: dayjs().add(2, 'day').hour(11).minute(0).toDate(),
      organization: { id: '2001', organizationName: '' },
      chosenNames: '张伟、',
      content: '演练',
      staff: [{ username: '张伟', usercode: 'wbtech2', check: true }],
    };
    expect(await InformationApi.create(newPlanFields(form))).toBe('ok');
    // With no body caught the loop would check nothing and still pass.
    expect(bodies.length).toBeGreaterThan(0);
    for (const body of bodies) {
      expect(body).toContain('name="trainingName "');
      // The closing quote makes the difference: this text matches only the name without its blank,
      // so the two checks exclude each other.
      expect(body).not.toContain('name="trainingName"');
    }
    // Searches by the first four characters of the six-character name; the comparison then demands
    // exactly one row, with its staff.
    const rows = await InformationApi.trainings('夜间疏散', 1, '1');
    expect(rows?.map((r) => [r.trainingName, r.userList[0].username])).toEqual([['夜间疏散演练', '张伟']]);
  });

  it('refuses a plan whose end lies before its start', async () => {
    // Months count from 0, so the plan starts on 2 January 2030 and ends on 1 January. The other
    // fields are filled, leaving the dates as the reason to refuse.
    const fields = newPlanFields(
      { name: 'x', trainer: 'y', place: 'z', start: new Date(2030, 0, 2), end: new Date(2030, 0, 1), organization: { id: '2001', organizationName: '' }, chosenNames: 'a、', content: 'c', staff: [{ username: 'a', usercode: 'wbtech2', check: true }] },
    );
    expect(await InformationApi.create(fields)).toBe('refused');
  });
});
