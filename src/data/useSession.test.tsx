/*
 * Renders a small component on the session hook and checks that its text follows DataManager
 * through sign-in, a changed organization record and sign-out. Each change runs inside `act`, so
 * the re-render is finished before the text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { signInAs } from '../test/session';
import { DataManager } from './DataManager';
import { useSession } from './useSession';

function Who() {
  const { userName, realName, organizationInfo } = useSession();
  return <p>{[userName || '-', realName || '-', String(organizationInfo.organizationName ?? '-')].join(' ')}</p>;
}

afterEach(() => DataManager.clearSession());

describe('useSession', () => {
  it('re-renders at sign-in, a record update and sign-out', () => {
    render(<Who />);
    expect(screen.getByText('- - -')).toBeInTheDocument();
    act(() => signInAs('02'));
    expect(screen.getByText('wbtech 李明 -')).toBeInTheDocument();
    // The hook re-reads the session on a notification with a new version, so `notifyChanged`
    // follows the assignment.
    act(() => {
      DataManager.organizationInfo = { organizationName: '翊槿消防' };
      DataManager.notifyChanged();
    });
    expect(screen.getByText('wbtech 李明 翊槿消防')).toBeInTheDocument();
    act(() => DataManager.clearSession());
    expect(screen.getByText('- - -')).toBeInTheDocument();
  });
});
