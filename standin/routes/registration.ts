/**
 * Registration with a code "sent by SMS", the code resend and check, and the password reset whose code
 * becomes the new password. Every code is printed to the stand-in's log; in test mode
 * GET /__standin/sms?phone=<phone> gives the newest one {token, code, purpose}.
 */
import type { FastifyInstance } from 'fastify';
import type { CodePurpose } from '../codes.js';
import { operatorByPrefix } from '../fixtures/operators.js';
import { findOperator } from '../payments.js';
import type { Player, StandinState } from '../state.js';
import { bodyObject } from './access.js';
import type { StandinContext } from './context.js';

/** The packed environment's "registerPinLenght". */
export const registerCodeLength = 4;
/** The new password is the code, so it is as long as the environment's "passwordLength". */
export const resetCodeLength = 4;

const phonePattern = /^258[1-9]\d{8}$/;
export const tooSoonMessage = 'Please wait before asking for another code';

function newPlayer(state: StandinState, phone: string, password: string, names: unknown[]): Player {
  const operator = findOperator(operatorByPrefix[phone.slice(3, 5)]);
  const id = Math.max(0, ...[...state.players.values()].map((player) => player.id)) + 1;
  // The app sends the text "null" for names it never asked for.
  const [firstName, lastName] = names.map((name) =>
    typeof name === 'string' && name !== '' && name !== 'null' ? name : null,
  );
  return {
    id,
    phone,
    password,
    firstName: firstName ?? null,
    lastName: lastName ?? null,
    email: null,
    balance: 0,
    operatorID: operator?.ID ?? null,
    network: operator?.Network ?? null,
    birthDate: null,
    hasDeposit: false,
    verified: false,
    favourites: new Set(),
  };
}

export function registerRegistrationRoutes(app: FastifyInstance, { state, testMode }: StandinContext): void {
  app.post('/api/v1/Auth/Register', async (request, reply) => {
    const { phone, password, confirmPassword, FirstName, LastName } = bodyObject(request);
    if (typeof phone !== 'string' || !phonePattern.test(phone))
      return reply.code(400).send({ errMsg: 'Phone is not valid' });
    if (typeof password !== 'string' || password.length < 4)
      return reply.code(400).send({ errMsg: 'Password is too short' });
    if (confirmPassword !== password) return reply.code(400).send({ errMsg: 'Passwords do not match' });
    const held = state.players.get(phone);
    if (held?.verified) return reply.code(400).send({ errMsg: 'This phone number is already registered' });
    const player = newPlayer(state, phone, password, [FirstName, LastName]);
    // An account never verified is taken over by the new registration.
    if (held !== undefined) player.id = held.id;
    const sent = state.codes.send(phone, 'register', registerCodeLength);
    if (sent === 'too-soon') return reply.code(400).send({ errMsg: tooSoonMessage });
    state.players.set(phone, player);
    return { token: sent.token };
  });

  app.post('/api/v1/User/ResentCode', async (request, reply) => {
    const sent = state.codes.find(bodyObject(request).token, 'register');
    if (sent === undefined) return reply.code(400).send({ errMsg: 'The code has expired' });
    const next = state.codes.send(sent.phone, 'register', registerCodeLength);
    if (next === 'too-soon') return reply.code(400).send({ errMsg: tooSoonMessage });
    if (next.token !== sent.token) state.codes.spend(sent.token);
    return { token: next.token };
  });

  app.post('/api/v1/User/ResetPassword', async (request, reply) => {
    const { phone } = bodyObject(request);
    if (typeof phone !== 'string' || !phonePattern.test(phone))
      return reply.code(400).send({ errMsg: 'Phone is not valid' });
    // A phone without an account is answered as one with: the reply must not tell which phones play.
    const known = state.players.has(phone);
    const sent = state.codes.send(phone, 'reset', resetCodeLength, known);
    if (sent === 'too-soon') return reply.code(400).send({ errMsg: tooSoonMessage });
    return { token: sent.token, passwordLength: resetCodeLength };
  });

  const verify = (path: string, purpose: CodePurpose) =>
    app.post(path, async (request, reply) => {
      const { token, code } = bodyObject(request);
      const sent = state.codes.find(token, purpose);
      if (sent === undefined) return reply.code(400).send({ errMsg: 'The code has expired' });
      const player = state.players.get(sent.phone);
      const check = state.codes.check(sent, player === undefined ? null : code);
      if (check === 'expired') return reply.code(400).send({ errMsg: 'The code has expired' });
      if (check === 'wrong' || player === undefined) return reply.code(400).send({ errMsg: 'Wrong code' });
      state.codes.spend(sent.token);
      player.verified = true;
      if (purpose === 'reset') player.password = sent.code;
      return state.mintTokens(player.phone);
    });
  verify('/api/v1/Auth/VerifyRegistration', 'register');
  verify('/api/v1/User/VerifyPasswordReset', 'reset');

  if (testMode) {
    app.get<{ Querystring: { phone?: string } }>('/__standin/sms', async (request, reply) => {
      const sent = state.codes.latestFor(request.query.phone ?? '');
      if (sent === undefined) return reply.code(404).send({ error: 'No code sent to that phone' });
      return { token: sent.token, code: sent.code, purpose: sent.purpose };
    });
  }
}
