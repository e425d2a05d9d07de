/*
 * Exercises the menu loader against a mocked back end: how a nested menu becomes a flat map, and
 * how cache, network answer and toast interact. The tests share `DataManager.appUserMenu`, which
 * the loader fills and the assertions read, usually by key order. `menuAnswer` has to be set up
 * before `menuFor` starts the request. With a readable cache the promise resolves before the
 * refresh ends, so tests of the refresh must wait for it separately.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../test/msw';
import { DataManager } from '../data/DataManager';
import { MenuConfigUtil } from './MenuConfigUtil';
import { ToastUtil } from '../ground/ToastUtil';
import { Util } from '../utils/Util';

/**
 * The leading `*` matches whatever origin the client's base address has, so only the path counts.
 */
const MENU_URL = '*/vedive/common/wb-login/v1/getAppUserMenu';

/**
 * An omitted `son` leaves the field out, while an empty list is truthy and stays: `entry('a', [])`
 * gives `{ menuNo: 'a', son: [] }`.
 */
const entry = (menuNo: string, son?: unknown[], extra: Record<string, unknown> = {}) => ({ menuNo, ...extra, ...(son ? { son } : {}) });

/** Answers the menu request with `body`; records the forms it received. */
function menuAnswer(body: JsonBodyType, status = 200) {
  // Returned while still empty and filled as requests arrive, so read it only after awaiting the
  // call.
  const forms: Array<Record<string, string>> = [];
  // A handler added later is tried first, which lets one test call this twice to change the
  // answer.
  server.use(
    http.post(MENU_URL, async ({ request }) => {
      forms.push(Object.fromEntries((await request.formData()).entries()) as Record<string, string>);
      // With a status other than 200, `body` is ignored and plain text is sent.
      return status === 200 ? HttpResponse.json(body) : new HttpResponse('down', { status });
    }),
  );
  return forms;
}

/** The menu of an account signed in with `token`. */
function menuFor(userName: string, token: string): Promise<boolean> {
  // Set before the call because the request's form carries this token.
  DataManager.accessToken = token;
  return MenuConfigUtil.getAppUserMenu(userName);
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Flattening adds to the map already there, so entries left by one test would show up in the
  // next.
  DataManager.appUserMenu = {};
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('flattening', () => {
  it('adds entries depth first, parent before children, and keeps the first entry of a code', () => {
    const top = entry('maintenance', [], { menuName: 'top' });
    const list = [
      entry('task', [entry('inspection', [entry('release_patrol_task')]), entry('maintenance', undefined, { menuName: 'nested' })]),
      top,
      entry('work_order'),
    ];
    expect(MenuConfigUtil._appUserMenuSon(list)).toBe(true);
    // The nested "maintenance" is reached while walking "task", before the top-level one, so the
    // latter is the duplicate that is dropped.
    expect(Object.keys(DataManager.appUserMenu)).toEqual(['task', 'inspection', 'release_patrol_task', 'maintenance', 'work_order']);
    expect(DataManager.appUserMenu.maintenance).toMatchObject({ menuName: 'nested' });
    expect(DataManager.appUserMenu.task).toBe(list[0]);
  });

  it.each([
    ['not a list', { menuNo: 'x' }],
    ['an entry without a code', [entry('a'), { son: [] }]],
    ['a child that is not an entry', [entry('a', ['b'])]],
  ])('fails for %s, keeping what was added before', (_name, value) => {
    expect(MenuConfigUtil._appUserMenuSon(value)).toBe(false);
  });

  it('does not mistake a code for an inherited member', () => {
    // A plain `{}` inherits both names, so a lookup that also sees inherited members would take
    // them for duplicates and skip them.
    expect(MenuConfigUtil._appUserMenuSon([entry('toString'), entry('constructor')])).toBe(true);
    expect(Object.keys(DataManager.appUserMenu)).toEqual(['toString', 'constructor']);
  });

  it('keeps a "__proto__" code as a plain entry of a menu without a prototype', async () => {
    menuAnswer({ code: 200, data: [entry('__proto__', [entry('polluted')]), entry('task')] });
    expect(await menuFor('menu-proto', 'tok')).toBe(true);
    const menu = DataManager.appUserMenu;
    // On an ordinary object, assigning to `__proto__` replaces the prototype and adds no key;
    // without a prototype it is a key like the others.
    expect(Object.getPrototypeOf(menu)).toBeNull();
    expect(Object.keys(menu)).toEqual(['__proto__', 'polluted', 'task']);
    expect(Object.hasOwn(menu, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('getAppUserMenu', () => {
  it('fetches without a cache, caches under the account key of its own and flattens', async () => {
    const data = [entry('maintenance', [entry('update_maintenance')])];
    const forms = menuAnswer({ code: 200, data });
    // The account is deliberately named like this preference key; the "menu:" prefix keeps the two
    // values apart.
    await Util.saveValue('userName', 'wbtech');

    await expect(menuFor('userName', 'tok-1')).resolves.toBe(true);

    expect(forms).toEqual([{ accessToken: 'tok-1' }]);
    expect(Object.keys(DataManager.appUserMenu)).toEqual(['maintenance', 'update_maintenance']);
    expect(MenuConfigUtil.cacheKey('userName')).toBe('menu:userName');
    expect(JSON.parse(await Util.getValue('menu:userName'))).toEqual(data);
    // An account named like a preference leaves that preference alone.
    expect(await Util.getValue('userName')).toBe('wbtech');
  });

  it('with a cached menu answers at once, refreshes in the background and shows no toast when that fails', async () => {
    await Util.saveValue('menu:wbtech', JSON.stringify([entry('inspection')]));
    // This entry must be gone afterwards: the cached menu replaces the map of the previous session
    // and is not merged into it.
    DataManager.appUserMenu = { stale: {} };
    let answered!: () => void;
    const refreshed = new Promise<void>((r) => (answered = r));
    server.use(
      http.post(MENU_URL, () => {
        // Signals only that the request arrived; the failure reaches the client later, hence the
        // short wait before checking that no toast appeared.
        answered();
        return HttpResponse.error();
      }),
    );

    await expect(menuFor('wbtech', 'tok')).resolves.toBe(true);
    expect(Object.keys(DataManager.appUserMenu)).toEqual(['inspection']);
    await refreshed;
    await new Promise((r) => setTimeout(r, 20));
    expect(toast).not.toHaveBeenCalled();
    expect(Object.keys(DataManager.appUserMenu)).toEqual(['inspection']);
  });

  it('the background refresh only adds codes and rewrites the cache', async () => {
    // "withdrawn" is missing from the answer: it stays in the menu in memory but disappears from
    // the rewritten cache.
    await Util.saveValue('menu:wbtech', JSON.stringify([entry('inspection'), entry('withdrawn')]));
    menuAnswer({ code: 200, data: [entry('inspection'), entry('training')] });

    await menuFor('wbtech', 'tok');
    await vi.waitFor(() => expect(Object.keys(DataManager.appUserMenu)).toContain('training'));
    expect(Object.keys(DataManager.appUserMenu)).toEqual(['inspection', 'withdrawn', 'training']);
    await vi.waitFor(async () => expect(await Util.getValue('menu:wbtech')).not.toContain('withdrawn'));
  });

  // The server's message is shown only for a refusal; the last row has a message too, but its code
  // is 200, so the general text appears.
  it.each([
    ['a transport failure', undefined, 500, '获取菜单信息失败'],
    ['a refusal', { code: 500, message: '无权限' }, 200, '无权限'],
    ['a refusal without a message', { code: 500 }, 200, '获取菜单信息失败'],
    ['an answer without "code"', { message: 'ok', data: [] }, 200, '获取菜单信息失败'],
    ['a success that holds no menu', { code: 200, message: '成功', data: 'x' }, 200, '获取菜单信息失败'],
  ])('without a cache, %s gives no menu and a toast', async (_name, body, status, text) => {
    menuAnswer(body, status);
    await expect(menuFor('wbtech', 'tok')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it.each([
    ['text that is not JSON', '[{"menuNo":'],
    ['JSON that is not a list of entries', '{"menuNo":"x"}'],
  ])('an unreadable cache (%s) counts as none', async (_name, cached) => {
    await Util.saveValue('menu:wbtech', cached);
    const forms = menuAnswer({ code: 200, data: [entry('training')] });
    await expect(menuFor('wbtech', 'tok')).resolves.toBe(true);
    // One request in all: an unreadable cache leads to a single awaited fetch, with no background
    // refresh after it.
    expect(forms).toHaveLength(1);
    expect(DataManager.appUserMenu).toHaveProperty('training');
  });

  it('keeps each account its own cache', async () => {
    menuAnswer({ code: 200, data: [entry('maintenance')] });
    await menuFor('wbtech', 'a');
    menuAnswer({ code: 200, data: [entry('maintenance_steward')] });
    await menuFor('orgboss', 'b');
    // The quotes matter: without them the text would also match "maintenance_steward", hiding an
    // overwrite by the other account.
    expect(await Util.getValue('menu:wbtech')).toContain('"maintenance"');
    expect(await Util.getValue('menu:orgboss')).toContain('maintenance_steward');
  });

  it('a late refresh of an earlier sign-in adds nothing to the next account’s menu', async () => {
    await Util.saveValue('menu:wbtech', JSON.stringify([entry('maintenance')]));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(MENU_URL, async ({ request }) => {
        // The token tells the two sign-ins apart: "a" is held at the gate while "b" is answered at
        // once.
        if ((await request.formData()).get('accessToken') !== 'a') return HttpResponse.json({ code: 200, data: [entry('inspection')] });
        await gate;
        return HttpResponse.json({ code: 200, data: [entry('staff_mgt')] });
      }),
    );
    await menuFor('wbtech', 'a');

    await Util.saveValue('menu:orgpatrol', JSON.stringify([entry('inspection')]));
    await menuFor('orgpatrol', 'b');
    // Opened only after the second sign-in, so "staff_mgt" arrives when the menu already belongs
    // to the other account.
    release();
    await new Promise((r) => setTimeout(r, 50));
    expect(Object.keys(DataManager.appUserMenu)).toEqual(['inspection']);
  });
});
