/*
 * Tests how CommissionApi turns server answers into records, with FakeFetch in place of the
 * network. Each test queues answers for a path, calls the API and compares the parsed result or
 * the request that was sent. Together they fix three outcomes: a parsed value, an empty result
 * (null or an empty list) for a failed request, and a ShapeError for a member of the wrong type.
 */
import { FakeFetch } from '../../core/net/FakeFetch';
import { ShapeError } from '../../core/net/json';
import { setSessionUserSource } from '../../core/net/sessionUser';
import { installFakePorts, installTestEnv } from '../../core/session/testFixtures';
import { testUser } from '../../core/testKit';
import { formatIsoDate } from '../../toolkit/isoDate';
import { CommissionApi } from './CommissionApi';
import { cashOutEntryToJson } from './commissionRecords';

let net: FakeFetch;

beforeEach(async () => {
  installTestEnv();
  await installFakePorts();
  net = new FakeFetch().install();
  // Keeps console output quiet during the tests.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const api = () => new CommissionApi();

describe('CommissionApi', () => {
  it('sends the access token, or the empty text when signed out', async () => {
    net.on('GET', '/api/v1/User/GetCommission', { status: 200, json: { balance: 25 } });
    setSessionUserSource(() => testUser({ accessToken: 'at-9' }));
    await api().requestCommissionInfo();
    // With no user source the header is still sent, holding an empty text. The token is looked up
    // for each request, so the change shows in the very next call.
    setSessionUserSource(null);
    await api().requestCommissionInfo();
    expect(net.sent('/api/v1/User/GetCommission').map((r) => r.headers['access-token'])).toEqual([
      'at-9',
      '',
    ]);
  });

  it('reads the info, checking the members it does not keep', async () => {
    // The four answers are used in order, one for each call below. The last one is rejected
    // because minAmountCahceOut is a text, although that member never reaches the result.
    net.on(
      'GET',
      '/api/v1/User/GetCommission',
      { status: 200, json: { balance: 25, url: 'https://r', errMsg: null, minAmountCahceOut: 10 } },
      { status: 200, json: {} },
      { status: 500, json: { balance: 1 } },
      { status: 200, json: { balance: 1, minAmountCahceOut: '10' } },
    );
    expect(await api().requestCommissionInfo()).toEqual({ balance: 25, url: 'https://r' });
    // Missing members become null instead of failing the read.
    expect(await api().requestCommissionInfo()).toEqual({ balance: null, url: null });
    expect(await api().requestCommissionInfo()).toBeNull();
    await expect(api().requestCommissionInfo()).rejects.toBeInstanceOf(ShapeError);
  });

  it('reads the records with their dates and counts them', async () => {
    net.on(
      'GET',
      '/api/v1/User/GetCommissionRecords',
      {
        status: 200,
        json: {
          count: 0,
          items: [
            { phone: '25884***01', amount: 12.5, date: '2026-03-05T14:07:00' },
            { phone: null, amount: null, date: null },
          ],
        },
      },
      { status: 200, json: { items: null } },
      { status: 200, json: { items: [{ date: 'soon' }] } },
    );
    const list = await api().requestCommissionRecords();
    // The count comes from the items: the answer claims 0 but carries two.
    expect(list?.count).toBe(2);
    expect(list?.items[0]?.date?.getDate()).toBe(5);
    expect(list?.items[1]).toEqual({ phone: null, amount: null, date: null });
    expect(await api().requestCommissionRecords()).toEqual({ count: 0, items: [] });
    // "soon" is not a date, and one unreadable date rejects the whole list instead of turning into
    // null.
    await expect(api().requestCommissionRecords()).rejects.toBeInstanceOf(ShapeError);
  });

  it('reads record and cash-out times as ISO 8601: a zone gives UTC, a date alone its midnight', async () => {
    // The first time, 23:30 at two hours behind UTC, is 01:30 on the next day, hence 6 March
    // below. The third, 14:07 at two hours ahead, is 12:07 UTC.
    const texts = ['2026-03-05T23:30-02:00', '2026-03-05', '2026-03-05T14:07+02:00'];
    // Both endpoints get the same texts, so records and cash-outs are held to one reading of
    // dates.
    net
      .on('GET', '/api/v1/User/GetCommissionRecords', {
        status: 200,
        json: { items: texts.map((date) => ({ date })) },
      })
      .on('GET', '/api/v1/User/GetCommissionCashOutHistory', {
        status: 200,
        json: { items: texts.map((creationDate) => ({ creationDate })) },
      });
    const records = await api().requestCommissionRecords();
    const history = await api().requestCashOutHistory();
    expect(records?.items.map((item) => item.date && formatIsoDate(item.date))).toEqual([
      '2026-03-06',
      '2026-03-05',
      '2026-03-05',
    ]);
    expect(history.map((entry) => entry.creationDate)).toEqual([
      '06.03 | 01:30',
      '05.03 | 00:00',
      '05.03 | 12:07',
    ]);
  });

  it('reads a cash-out answer whatever its status, and none when the request fails', async () => {
    net.on(
      'POST',
      '/api/v1/User/CommissionCashOut',
      { status: 400, json: { statusCode: 400, errMsg: 'No balance', msg: null, infoType: 2 } },
      { fail: 'network' },
    );
    // Here the body of a 400 is read, so the caller gets the server's errMsg; the commission info
    // above gives null on a 500. The members msg and infoType are dropped.
    expect(await api().requestCommissionCashOut()).toEqual({ statusCode: 400, errMsg: 'No balance' });
    expect(net.sent('/api/v1/User/CommissionCashOut')[0]?.body).toEqual({});
    // A network failure also ends in null, not in a rejection.
    expect(await api().requestCommissionCashOut()).toBeNull();
  });

  it('keeps a cash-out date in its shown form and writes it back as it holds it', async () => {
    net.on(
      'GET',
      '/api/v1/User/GetCommissionCashOutHistory',
      {
        status: 200,
        json: { items: [{ id: 3, amount: 50, creationDate: '2026-03-05T14:07:00', errMsg: null }] },
      },
      { status: 404, json: { items: [{ id: 4 }] } },
    );
    const [entry] = await api().requestCashOutHistory();
    expect(entry).toEqual({ id: 3, amount: 50, creationDate: '05.03 | 14:07', errMsg: null });
    // Writing back does not restore the ISO text: the shown form, without year or seconds, is all
    // the entry holds.
    expect(entry && cashOutEntryToJson(entry)).toEqual({
      id: 3,
      amount: 50,
      creationDate: '05.03 | 14:07',
      errMsg: null,
    });
    // The 404 body does contain an item, but the status decides, and the history comes back empty.
    expect(await api().requestCashOutHistory()).toEqual([]);
  });
});
