/** Sign-in with phone and password, the profile update and the password change. */
import type { FastifyInstance } from 'fastify';
import { signInLockedMessage } from '../signInLimit.js';
import { bodyObject, requiredPlayer } from './access.js';
import type { StandinContext } from './context.js';
import { registerCodeLength, tooSoonMessage } from './registration.js';

/** What a successful password change answers: a JSON text, here one the app translates. */
export const passwordChangedMessage = 'success';

/**
 * Counted by the text's `length`, so "abcd" passes and "abc" is refused. The error text in the
 * password change takes its number from here too.
 */
const minPasswordLength = 4;

/**
 * Each handler here returns either the object to send or the reply itself. After `requiredPlayer`
 * gives undefined, the handler returns `reply` untouched and goes no further.
 */
export function registerAccountRoutes(app: FastifyInstance, { state }: StandinContext): void {
  app.post('/api/v1/Auth/Login', async (request, reply) => {
    const { phone, password } = bodyObject(request);
    // No account has a longer phone, so it is not worth a place in the count.
    if (typeof phone !== 'string' || phone.length > 20)
      return reply.code(400).send({ errMsg: 'Wrong phone or password' });
    // Asked before the player is looked up, so while the lock holds even the right password is
    // refused, and the try is not counted again.
    if (state.signIns.locked(phone)) return reply.code(400).send({ errMsg: signInLockedMessage });
    const player = state.players.get(phone);
    // A phone without an account and a wrong password take the same path: both are counted and
    // both get the same answer.
    if (player === undefined || password !== player.password) {
      state.signIns.wrong(phone);
      return reply.code(400).send({ errMsg: 'Wrong phone or password' });
    }
    // Told before the `verified` check, so a right password counts as right even when the player
    // still has to enter a code.
    state.signIns.right(phone);
    // A player not yet verified gets no session tokens. A registration code goes out instead, and
    // the reply carries its token under `user`, the sign that the client must ask for the code.
    if (!player.verified) {
      const sent = state.codes.send(player.phone, 'register', registerCodeLength);
      if (sent === 'too-soon') return reply.code(400).send({ errMsg: tooSoonMessage });
      return { user: { token: sent.token, phone: player.phone } };
    }
    return state.mintTokens(player.phone);
  });

  app.post('/api/v1/User/UpdateUser', async (request, reply) => {
    const player = requiredPlayer(state, request, reply);
    if (player === undefined) return reply;
    const { firstName, lastName, birthDate } = bodyObject(request);
    // All three are checked before the first is stored, so a bad body leaves the profile as it
    // was. Empty texts pass.
    if (typeof firstName !== 'string' || typeof lastName !== 'string' || typeof birthDate !== 'string')
      return reply.code(400).send({ errMsg: 'firstName, lastName and birthDate must be texts' });
    player.firstName = firstName;
    player.lastName = lastName;
    player.birthDate = birthDate;
    return {};
  });

  app.post('/api/v1/User/ChangePassword', async (request, reply) => {
    const player = requiredPlayer(state, request, reply);
    if (player === undefined) return reply;
    const { oldPassword, newPassword, confirmPassword } = bodyObject(request);
    const refuse = (errMsg: string) => reply.code(400).send({ errMsg });
    if (oldPassword !== player.password) return refuse('Wrong password');
    if (typeof newPassword !== 'string' || newPassword.length < minPasswordLength)
      return refuse(`The new password must have at least ${minPasswordLength} characters`);
    // `newPassword` is known to be a text by now, so a missing `confirmPassword` fails here as
    // well.
    if (newPassword !== confirmPassword) return refuse('Passwords does not match');
    player.password = newPassword;
    // `JSON.stringify` puts the word in double quotes. A JSON parser on the client could not read
    // the bare word.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(passwordChangedMessage));
  });
}
