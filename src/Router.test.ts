/*
 * Exercises the page stack directly, without rendering: plain div elements stand for pages, and
 * the tests look at the stack's snapshot and at the promises the pushes returned. The tests share
 * the one Router instance, so it is emptied after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { Router } from './Router';

const page = (name: string) => createElement('div', null, name);

afterEach(() => Router.reset());

describe('Router', () => {
  it('settles push with the value the page is popped with', async () => {
    void Router.push(page('a'));
    const result = Router.push<string>(page('b'));
    Router.pop('done');
    await expect(result).resolves.toBe('done');
    expect(Router.length).toBe(1);
  });

  it('pushAndRemoveUntil with a false predicate leaves only the new page', async () => {
    const a = Router.push(page('a'));
    void Router.push(page('b'));
    void Router.pushAndRemoveUntil(page('login'), () => false, '/router/loginPage');
    expect(Router.getSnapshot().map((r) => r.name)).toEqual(['/router/loginPage']);
    await expect(a).resolves.toBeUndefined();
  });

  it('maybePop asks the guard and never pops the last page', async () => {
    void Router.push(page('a'));
    void Router.push(page('b'));
    // The guard is tied to the top page's key and refuses, so the first back action pops nothing
    // until the handler is released.
    const release = Router.addBackHandler(Router.current!.key, () => false, 'guard');
    expect(await Router.maybePop()).toBe(false);
    release();
    expect(await Router.maybePop()).toBe(true);
    // Page a is now alone, and the back action needs at least two pages to pop one.
    expect(await Router.maybePop()).toBe(false);
    expect(Router.length).toBe(1);
  });

  it('removes a page below the top without disturbing the top', () => {
    void Router.push(page('a'));
    void Router.push(page('b'));
    // Taken while b is on top, so index 1 is b; pushing c then puts it below the top.
    const below = Router.getSnapshot()[1];
    void Router.push(page('c'));
    Router.remove(below.key, 'x');
    expect(Router.getSnapshot().map((r) => (r.element.props as { children: string }).children)).toEqual(['a', 'c']);
  });
});
