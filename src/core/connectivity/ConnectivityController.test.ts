/*
 * Checks how reported link kinds become the online flag, first through the pure rule, then through
 * the plugin's type mapping, and last through the controller fed by a hand-driven network. The
 * controller case follows one flag through its start value, the first answer, later reports and
 * the release of its listener.
 */
import type { ConnectionKind } from '../services/network';
import { kindsOfStatus } from '../services/networkCapacitor';
import { FakeNetwork } from '../services/networkFake';
import { ConnectivityController, onlineAfter } from './ConnectivityController';

describe('onlineAfter', () => {
  it.each<[ConnectionKind[], boolean, boolean]>([
    [['wifi'], false, true],
    [['mobile'], false, true],
    [['ethernet'], false, true],
    [['other'], false, true],
    [['wifi', 'none'], false, true],
    [['none'], true, false],
    [['vpn'], true, true],
    [['vpn'], false, false],
    [['bluetooth'], false, false],
    [[], true, true],
  ])('%j after %s gives %s', (kinds, previous, expected) => {
    expect(onlineAfter(kinds, previous)).toBe(expected);
  });
});

it.each([
  ['wifi', ['wifi']],
  ['cellular', ['mobile']],
  ['none', ['none']],
  ['unknown', ['other']],
] as const)('maps the plugin type %s to %j', (connectionType, kinds) => {
  expect(kindsOfStatus({ connectionType })).toEqual(kinds);
});

it('is online until the monitor first answers, then follows it', async () => {
  const network = new FakeNetwork('manual');
  const controller = new ConnectivityController(network);
  controller.onInit();
  expect(controller.online).toBe(true);

  network.answerFirst(['none']);
  // The first answer reaches the flag through a promise's then, so microtasks have to run before
  // it can be read.
  await Promise.resolve();
  await Promise.resolve();
  expect(controller.online).toBe(false);

  // A VPN alone keeps the previous value, here false after "none", so only the Wi-Fi report turns
  // the flag back on.
  network.report(['vpn']);
  expect(controller.online).toBe(false);
  network.report(['wifi']);
  expect(controller.online).toBe(true);

  controller.onClose();
  expect(network.listenerCount).toBe(0);
});
