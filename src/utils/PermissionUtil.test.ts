/*
 * Checks that the storage permission is put to the system on each call, even when the fake already
 * reports it as granted, and that only a granted answer gives true.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { installFakes, type Fakes } from '../test/fakes';
import { PermissionUtil } from './PermissionUtil';

let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
});

describe('PermissionUtil.request', () => {
  it.each([
    ['granted', undefined, true],
    ['denied', 'granted', true],
    ['denied', 'denied', false],
    ['denied', 'permanentlyDenied', false],
    ['permanentlyDenied', undefined, false],
  ] as const)('storage %s, after the system asked %s → %s, with no dialog', async (before, after, granted) => {
    fakes.permissions.statuses.storage = before;
    // Rows with undefined here leave the fake's own answer to a request in place.
    if (after) fakes.permissions.afterRequest.storage = after;
    expect(await PermissionUtil.request()).toBe(granted);
    expect(fakes.permissions.requested).toEqual(['storage']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
