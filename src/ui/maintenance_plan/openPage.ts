// Pushes a page of its own chunk, loaded on demand by the name it exports.
import { createElement, type ComponentType } from 'react';
import { Router } from '../../global_config';

export async function openPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  props: P,
): Promise<unknown> {
  const page = (await load())[name];
  return Router.push(createElement(page, props));
}
