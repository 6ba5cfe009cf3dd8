/*
 * Checks how an auth reply becomes an `AuthResult`. The first table holds replies that can be
 * read, each row naming only the fields that differ from `none`; the second holds replies whose
 * field types make the parser throw.
 */
import { type AuthResult, parseAuthResult } from './AuthResult';
import { ShapeError } from './json';

const none: AuthResult = {
  verificationToken: null,
  phone: null,
  errMsg: null,
  accessToken: '',
  refreshToken: '',
};

describe('parseAuthResult', () => {
  // The token branch is chosen by the presence of the "accessToken" key and returns before "user"
  // is read, so the second row drops 'vt-1' and the phone. "errMsg" is read before that return, so
  // it survives beside an empty token.
  it.each<[string, Record<string, unknown>, Partial<AuthResult>]>([
    ['tokens', { accessToken: 'at-1', refreshToken: 'rt-1' }, { accessToken: 'at-1', refreshToken: 'rt-1' }],
    [
      'tokens beside a verification token',
      { accessToken: 'at-1', refreshToken: 'rt-1', user: { token: 'vt-1', phone: '258841234567' } },
      { accessToken: 'at-1', refreshToken: 'rt-1' },
    ],
    [
      'a verification token',
      { user: { token: 'vt-1', phone: '258841234567' } },
      { verificationToken: 'vt-1', phone: '258841234567' },
    ],
    [
      'a verification token without a phone',
      { user: { token: 'vt-1', phone: null } },
      { verificationToken: 'vt-1' },
    ],
    ['a user without a token', { user: { phone: '258841234567' } }, {}],
    ['a refusal', { errMsg: 'Wrong phone or password' }, { errMsg: 'Wrong phone or password' }],
    [
      'an empty token with a refusal',
      { accessToken: '', refreshToken: '', errMsg: 'Blocked' },
      { errMsg: 'Blocked' },
    ],
    ['neither', {}, {}],
    ['a null message', { errMsg: null }, {}],
  ])('reads %s', (_case, json, expected) => {
    // Comparing the whole record also proves that fields a row leaves out keep their defaults.
    expect(parseAuthResult(json)).toEqual({ ...none, ...expected });
  });

  // A null access token is still a present key, so it enters the token branch and throws instead
  // of reading as a reply without tokens.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric access token', { accessToken: 1, refreshToken: 'rt-1' }],
    ['an access token without a refresh token', { accessToken: 'at-1' }],
    ['a null access token', { accessToken: null, refreshToken: 'rt-1' }],
    ['a user that is no object', { user: 'vt-1' }],
    ['a numeric verification token', { user: { token: 7 } }],
    ['a message that is no text', { errMsg: { text: 'x' } }],
  ])('rejects %s', (_case, json) => {
    expect(() => parseAuthResult(json)).toThrow(ShapeError);
  });
});
