/*
 * Checks what PromotionsController does with each kind of server answer: its status, its own list,
 * and the list it leaves on MainController. Every case starts with an earlier promotion on
 * MainController, which shows whether the load overwrote it.
 */
import { setLocale } from '../core/config/translations';
import { type Answer, FakeFetch } from '../core/net/FakeFetch';
import type { PromotionRecord } from '../core/net/PromotionRecord';
import { MainController } from '../core/session/MainController';
import { installFakePorts, installTestEnv } from '../core/session/testFixtures';
import { container } from '../toolkit/container';
import { PromotionsController } from './PromotionsController';

/**
 * The "pt" segment follows from the pt_PT locale set before each test.
 */
const promosPath = '/api/v1/pt/Promos';
const promo = {
  ID: 12,
  Key: 'welcome',
  Title: 'Welcome',
  ShortDesc: 'Short',
  MediaID: 345,
  Href: '/deposit',
};
const earlier = [{ Title: 'Earlier' }] as PromotionRecord[];

beforeEach(async () => {
  installTestEnv();
  await installFakePorts();
  setLocale('pt_PT');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// A refusal and an unreadable item end as "empty" and leave the earlier list alone. A network
// failure counts as a successful empty list, so it clears that list.
it.each<[string, Answer, 'success' | 'empty', string[], string[]]>([
  ['a list', { status: 200, json: { items: [promo] } }, 'success', ['Welcome'], ['Welcome']],
  ['an empty list', { status: 200, json: { items: [] } }, 'success', [], []],
  ['a refusal', { status: 404, json: { items: [promo] } }, 'empty', [], ['Earlier']],
  ['a network failure', { fail: 'network' }, 'success', [], []],
  [
    'a promotion without its Key',
    { status: 200, json: { items: [{ ...promo, Key: null }] } },
    'empty',
    [],
    ['Earlier'],
  ],
])(
  'after %s: the status, the list and the list handed to MainController',
  async (_case, answer, status, keys, mainKeys) => {
    const net = new FakeFetch().install().on('GET', promosPath, answer);
    // Both the fake network and this plain object, registered under the MainController class, are
    // in place before the controller is put, since it is expected to be loading right afterwards.
    const main = { categories: [], providersCategory: null, promotions: earlier };
    container.put(main as unknown as MainController, MainController);
    const controller = container.put(new PromotionsController());
    expect(controller.status).toBe('loading');
    await vi.waitFor(() => expect(controller.status).not.toBe('loading'));
    expect([
      controller.status,
      controller.value.map((p) => p.Title),
      main.promotions.map((p) => p.Title),
    ]).toEqual([status, keys, mainKeys]);
    // The list is requested without an access token.
    expect(net.sent(promosPath)[0]?.headers['access-token']).toBeUndefined();
  },
);
