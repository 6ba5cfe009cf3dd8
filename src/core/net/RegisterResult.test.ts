/*
 * Pins the reading of a registration reply: absent and null fields both become null, and a present
 * `user` goes through `parseUserRecord`, whose failures pass through unchanged. Values of the
 * wrong type raise `ShapeError`.
 */
import { userJson } from '../session/testFixtures';
import { ShapeError } from './json';
import { parseRegisterResult } from './RegisterResult';

it('reads each field as none when absent or null, and the user with the user reader', () => {
  expect(parseRegisterResult({ token: 'vt-1', errMsg: null })).toEqual({
    token: 'vt-1',
    accessToken: null,
    refreshToken: null,
    user: null,
    errMsg: null,
  });
  const signedIn = parseRegisterResult({ accessToken: 'at-1', refreshToken: 'rt-1', user: userJson });
  expect(signedIn.user).toMatchObject({ phone: userJson.phone, firstName: 'Ana' });
});

it.each([
  ['a user that is not an object', { user: 'ana' }],
  ['a user without its phone', { user: { id: 1 } }],
  ['a token that is not a text', { token: 5 }],
])('fails on %s', (_case, json) => {
  // The user `{ id: 1 }` passes the object check and fails only inside the user reader, on
  // `phone`.
  expect(() => parseRegisterResult(json)).toThrow(ShapeError);
});
