// jsdom lays nothing out, so a windowed list would build no rows: a test that reads the rows of a
// windowed list mocks the list module with this one, which builds them all:
//   vi.mock('../ui_helper/RefreshList', () => import('../test/allRows'));
import { createElement, Fragment } from 'react';
import { vi } from 'vitest';

const actual = await vi.importActual<typeof import('../ui_helper/RefreshList')>('../ui_helper/RefreshList');

export const RefreshList = (props: Parameters<typeof actual.RefreshList>[0]) => createElement(actual.RefreshList, { ...props, windowed: false });

export const WindowedRows = <T,>({ rows, renderRow, rowKey }: Parameters<typeof actual.WindowedRows<T>>[0]) =>
  createElement(Fragment, null, ...rows.map((row, i) => createElement('div', { key: rowKey ? rowKey(row, i) : i }, renderRow(row, i))));
