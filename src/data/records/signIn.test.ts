/*
 * Checks that both sign-in decoders give a record when the answer holds a non-empty text token and
 * undefined otherwise, with absent user fields as empty texts.
 */
import { describe, expect, it } from 'vitest';
import { decodeWbSignIn, decodeXfSignIn } from './signIn';

describe('the sign-in answers', () => {
  // The token is read straight from `data`, so a map there is refused even though it has a token
  // inside.
  it.each([
    ['a token', { code: 200, data: 'wb-1', userName: '李明', userRole: '02', mobile1: 13800000000, link: 1 }, { data: 'wb-1', userName: '李明', userRole: '02', mobile1: '13800000000', link: '1' }],
    ['no token', { code: 200, userRole: '02' }, undefined],
    ['an empty token', { code: 200, data: '' }, undefined],
    ['a map for a token', { code: 200, data: { token: 'x' } }, undefined],
    ['missing fields', { code: 200, data: 'wb-1', userName: null }, { data: 'wb-1', userName: '', userRole: '', mobile1: '', link: '' }],
  ])('maintenance, %s', (_case, body, expected) => expect(decodeWbSignIn(body)).toEqual(expected));

  // Here the token sits beside `data`; without `data` the user fields are read from an empty map
  // and the sign-in still succeeds.
  it.each([
    ['a token', { Code: '200', accessToken: 'xf-1', data: { userId: 7, tel: '139', userRole: '04' } }, { accessToken: 'xf-1', userId: '7', tel: '139', userRole: '04' }],
    ['no "data"', { Code: '200', accessToken: 'xf-1' }, { accessToken: 'xf-1', userId: '', tel: '', userRole: '' }],
    ['no token', { Code: '200', data: { userId: 'u' } }, undefined],
  ])('platform, %s', (_case, body, expected) => expect(decodeXfSignIn(body)).toEqual(expected));
});
