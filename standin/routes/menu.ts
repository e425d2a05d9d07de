// The maintenance service's role menu: one menu tree, pruned to the codes each role is granted.
import type { RouteModule } from '../app';
import type { Json } from '../context';
import { readForm } from '../form';
import { auth, wb } from '../reply';

interface MenuEntry extends Json {
  menuNo: string;
  son: MenuEntry[];
}

/** Keeps an entry when its code is granted or when one of its descendants is kept. */
function prune(entries: MenuEntry[], granted: Set<string>): MenuEntry[] {
  const kept: MenuEntry[] = [];
  for (const entry of entries) {
    const son = prune(entry.son ?? [], granted);
    if (granted.has(entry.menuNo) || son.length > 0) kept.push({ ...entry, son });
  }
  return kept;
}

const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/common/wb-login/v1/getAppUserMenu', async (req, reply) => {
    const form = await readForm(req);
    const user = auth(ctx, 'wb', req, reply, form);
    if (!user) return reply;
    const menu = ctx.data.menu ?? {};
    const roles = (menu.roles ?? {}) as Record<string, string[]>;
    const tree = (menu.tree ?? []) as MenuEntry[];
    return wb(reply, { code: 200, msg: '操作成功', data: prune(tree, new Set(roles[user.userRole] ?? [])) });
  });
};
export default routes;
