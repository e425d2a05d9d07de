/*
 * Checks the role test for organisation accounts and that signing out empties the static session
 * state, including the role kept in `XFDataManager`.
 */
import { describe, expect, it } from 'vitest';
import { DataManager } from './DataManager';
import { XFDataManager } from './XFDataManager';
import { decodeSessionUser } from './records/sessionUser';

describe('DataManager', () => {
  it.each([
    ['08', true],
    ['09', true],
    ['01', false],
    ['', false],
  ])('role %j is an organisation account: %s', (role, expected) => {
    DataManager.userRole = role;
    expect(DataManager.isOrgAccount()).toBe(expected);
  });

  it('sign-out leaves nothing of the previous user', () => {
    // `Object.assign` writes through setters, so `userId` takes the same path as in a real
    // assignment.
    Object.assign(DataManager, {
      accessToken: 'wb', userName: 'u', realName: 'r', userRole: '02', mobile1: 'm', accessTokenLink: 'xf', userId: 'id',
      userInfo: decodeSessionUser({ faceImg: 'f' }), organizationInfo: { a: 1 }, appUserMenu: { attendance: {} },
    });
    DataManager.mainPageData.Home_EquTotalCount = 12;
    XFDataManager.xfRole = '00';
    DataManager.clearSession();
    const { accessToken, userName, realName, userRole, mobile1, accessTokenLink, userId } = DataManager;
    expect([accessToken, userName, realName, userRole, mobile1, accessTokenLink, userId, XFDataManager.xfRole]).toEqual(Array(8).fill(''));
    expect([DataManager.userInfo, DataManager.organizationInfo, DataManager.appUserMenu]).toEqual([undefined, {}, {}]);
    // Signing out replaces the whole map, so the 12 set above is gone and the six known keys are
    // back at null.
    expect(Object.values(DataManager.mainPageData)).toEqual(Array(6).fill(null));
  });
});
