// Router: the app's one page stack, and the descriptors of the pages it opens.
import { createElement, type ComponentType, type ReactElement } from 'react';
import { ToastUtil } from './ground/ToastUtil';
import { AppLog } from './ground/AppLog';

/** A page on the stack. `name` is set for named routes ("/router/loginPage"). */
export interface RouteEntry {
  readonly key: number;
  readonly name: string | undefined;
  readonly element: ReactElement;
  /** True for a page that was built before its push (`prepare`). */
  readonly prepared: boolean;
  /** Settles the promise that `push` returned. */
  readonly complete: (value: unknown) => void;
}

/** Answers whether the back action may go on; false: it was taken here (an overlay closed, a guard said no). */
export type BackHandler = () => boolean | Promise<boolean>;

/**
 * 'overlay': a dialog or sheet over the page; 'guard': the page's own guard (`useWillPop`). Every
 * overlay is asked before any guard, so a dialog shown in the page's first render, whose effect runs
 * before the page's own, still gets the back action first.
 */
export type BackLayer = 'overlay' | 'guard';

interface BackEntry {
  readonly handler: BackHandler;
  readonly layer: BackLayer;
}

type RouteBuilder = () => Promise<ReactElement>;

/** A page built ahead of its push: hidden, its effects not yet run (see `PageStack.prepare`). */
export interface PreparedPage {
  readonly key: number;
  readonly element: ReactElement;
}

/**
 * A page that can be opened: its module loads on demand (its own chunk); `P` are its props, `R` the
 * value it is popped with. Declared in its area's `routes.ts`, apart from the page, so that opening
 * it never loads it early.
 */
export interface PageRoute<P, R> {
  readonly load: () => Promise<ComponentType<P>>;
  /** Type only: ties the result type to the route, in both directions. */
  readonly result?: (value: R) => R;
}

/** `pageRoute<NfcPageProps, NfcResult>(() => import('./NfcPage').then((m) => m.NfcPage))` */
export function pageRoute<P extends object = Record<string, never>, R = undefined>(
  load: () => Promise<ComponentType<P>>,
): PageRoute<P, R> {
  return { load };
}

/** The props argument: optional for a page without required props. */
type PropsArg<P> = Record<string, never> extends P ? [props?: P] : [props: P];

export const PAGE_LOAD_FAILED = '页面加载失败，请重试';

/**
 * The app's one page stack, with a phone navigator's semantics. Every route stays mounted; the
 * root component shows only the top one. Code without a page context (the HTTP client) uses it
 * directly, as the navigator key would be used.
 */
class PageStack {
  private routes: readonly RouteEntry[] = [];
  private prepared: readonly PreparedPage[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly named = new Map<string, RouteBuilder>();
  /** Per route key, its back handlers in the order they were added. */
  private readonly backHandlers = new Map<number, BackEntry[]>();
  private nextKey = 1;
  /** Called when the stack would become empty (leaving the app). */
  onExit: () => void = () => {};

  /** The navigator key of the root; here the stack itself. */
  get navigatorKey(): PageStack {
    return this;
  }

  registerNamed(name: string, builder: RouteBuilder): void {
    this.named.set(name, builder);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.routes;

  getPrepared = (): readonly PreparedPage[] => this.prepared;

  get current(): RouteEntry | undefined {
    return this.routes[this.routes.length - 1];
  }

  get length(): number {
    return this.routes.length;
  }

  /** A prepared page that is now on the stack is no longer one to build apart. */
  private set(routes: readonly RouteEntry[], prepared = this.prepared): void {
    this.routes = routes;
    this.prepared = prepared.filter((p) => !routes.some((r) => r.key === p.key));
    for (const key of this.backHandlers.keys()) if (!routes.some((r) => r.key === key)) this.backHandlers.delete(key);
    this.listeners.forEach((l) => l());
  }

  /** A new route; an element that was prepared keeps its key, so that its build is the one shown. */
  private entry<T>(element: ReactElement, name: string | undefined): [RouteEntry, Promise<T | undefined>] {
    let complete!: (value: unknown) => void;
    const promise = new Promise<T | undefined>((resolve) => {
      complete = (value) => resolve(value as T | undefined);
    });
    const built = this.prepared.find((p) => p.element === element);
    return [{ key: built?.key ?? this.nextKey++, name, element, prepared: built !== undefined, complete }, promise];
  }

  /**
   * Builds `element` now, hidden and without running its effects, while the pages on the stack stay
   * as they are; pushing that same element later only shows what was built. For a page that is
   * known to come next, pushed soon.
   */
  prepare(element: ReactElement): void {
    if (this.prepared.some((p) => p.element === element)) return;
    this.set(this.routes, [...this.prepared, { key: this.nextKey++, element }]);
  }

  /** Pushes a page; the promise settles with the value the page is popped with. */
  push<T = unknown>(element: ReactElement, name?: string): Promise<T | undefined> {
    const [route, promise] = this.entry<T>(element, name);
    this.set([...this.routes, route]);
    return promise;
  }

  /**
   * Loads and pushes a page; settles with its result, or with undefined after the toast
   * "页面加载失败，请重试" when its chunk cannot be loaded.
   */
  async open<P extends object, R>(route: PageRoute<P, R>, ...[props]: PropsArg<P>): Promise<R | undefined> {
    const page = await this.load(route);
    return page ? this.push<R>(createElement(page, props)) : undefined;
  }

  /** Opens a page and removes every route below it for which `predicate` fails. */
  async openAndRemoveUntil<P extends object, R>(
    route: PageRoute<P, R>,
    predicate: (route: RouteEntry) => boolean,
    ...[props]: PropsArg<P>
  ): Promise<R | undefined> {
    const page = await this.load(route);
    return page ? this.pushAndRemoveUntil<R>(createElement(page, props), predicate) : undefined;
  }

  private async load<P, R>(route: PageRoute<P, R>): Promise<ComponentType<P> | undefined> {
    try {
      return await route.load();
    } catch (e) {
      AppLog.error('page load failed: ' + String(e));
      ToastUtil.showShort(PAGE_LOAD_FAILED);
      return undefined;
    }
  }

  async pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push<T>(await this.build(name), name);
  }

  /** Replaces the top page; the replaced page's promise settles with `result`. */
  pushReplacement<T = unknown>(element: ReactElement, result?: unknown, name?: string): Promise<T | undefined> {
    const [route, promise] = this.entry<T>(element, name);
    const old = this.current;
    this.set([...this.routes.slice(0, -1), route]);
    old?.complete(result);
    return promise;
  }

  /** Pops the top page with `value`. */
  pop(value?: unknown): void {
    const top = this.current;
    if (!top) return;
    this.remove(top.key, value);
  }

  /** Closes one particular page, wherever it is on the stack. */
  remove(key: number, value?: unknown): void {
    const route = this.routes.find((r) => r.key === key);
    if (!route) return;
    const rest = this.routes.filter((r) => r.key !== key);
    if (rest.length === 0) {
      this.onExit();
      return;
    }
    this.set(rest);
    route.complete(value);
  }

  /** Pops pages until `predicate` holds for the top one. */
  popUntil(predicate: (route: RouteEntry) => boolean): void {
    const routes = [...this.routes];
    const popped: RouteEntry[] = [];
    while (routes.length > 1 && !predicate(routes[routes.length - 1])) popped.push(routes.pop()!);
    this.set(routes);
    popped.forEach((r) => r.complete(undefined));
  }

  /** Pushes `page` and removes every route below it for which `predicate` fails. */
  pushAndRemoveUntil<T = unknown>(
    element: ReactElement,
    predicate: (route: RouteEntry) => boolean,
    name?: string,
  ): Promise<T | undefined> {
    const kept: RouteEntry[] = [...this.routes];
    const removed: RouteEntry[] = [];
    while (kept.length > 0 && !predicate(kept[kept.length - 1])) removed.push(kept.pop()!);
    const [route, promise] = this.entry<T>(element, name);
    this.set([...kept, route]);
    removed.forEach((r) => r.complete(undefined));
    return promise;
  }

  async pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: RouteEntry) => boolean,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(await this.build(name), predicate, name);
  }

  /**
   * Adds a back handler to the route `routeKey`; the newest of a layer is asked first, overlays
   * before guards. Returns the release. A route that is not on the stack gets nothing.
   */
  addBackHandler(routeKey: number, handler: BackHandler, layer: BackLayer = 'overlay'): () => void {
    if (!this.routes.some((r) => r.key === routeKey)) return () => {};
    const entry: BackEntry = { handler, layer };
    this.backHandlers.set(routeKey, [...(this.backHandlers.get(routeKey) ?? []), entry]);
    return () => {
      const rest = (this.backHandlers.get(routeKey) ?? []).filter((e) => e !== entry);
      if (rest.length > 0) this.backHandlers.set(routeKey, rest);
      else this.backHandlers.delete(routeKey);
    };
  }

  /** Asks the route's back handlers, newest first, overlays before guards; true when all let it go on. */
  async mayLeave(routeKey: number): Promise<boolean> {
    const entries = [...(this.backHandlers.get(routeKey) ?? [])].reverse();
    const ordered = [...entries.filter((e) => e.layer === 'overlay'), ...entries.filter((e) => e.layer === 'guard')];
    for (const { handler } of ordered) if (!(await handler())) return false;
    return true;
  }

  /** The back action: asks the top page's back handlers, then pops. False when nothing was popped. */
  async maybePop(value?: unknown): Promise<boolean> {
    const top = this.current;
    if (!top) return false;
    if (!(await this.mayLeave(top.key))) return false;
    if (this.routes.length < 2) return false;
    this.remove(top.key, value);
    return true;
  }

  /** Empties the stack; for tests. */
  reset(): void {
    const old = this.routes;
    this.set([], []);
    old.forEach((r) => r.complete(undefined));
  }

  private async build(name: string): Promise<ReactElement> {
    const builder = this.named.get(name);
    if (!builder) throw new Error('Unknown route ' + name);
    return builder();
  }
}

export const Router = new PageStack();
export type { PageStack };
