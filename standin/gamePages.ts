/** The fake provider: a small slot on its own origin, launched by the app inside a frame. */
import Fastify, { type FastifyInstance } from 'fastify';
import { registerPaymentPages } from './paymentPages.js';
import { findGame } from './routes/games.js';
import type { GameSession, StandinState } from './state.js';

/**
 * The fixed stake of a spin; each prize is a multiple of it.
 */
const bet = 10;
// Plain glyphs that every system font has; colours come from the page.
const symbols = ['7', 'BAR', '★', '♦', '♥', '♣'] as const;

/**
 * `error` is set when a spin is refused. `reels` is then empty, so a reader must check `error`
 * before indexing the reels, as the page script does.
 */
export interface SpinResult {
  reels: string[];
  win: number;
  balance: number;
  error?: string;
}

/** One spin from the seeded sequence: three of a kind pays most, any pair pays a little. */
export function spin(state: StandinState, session: GameSession): SpinResult {
  // A session without a phone plays on its own demo balance. A phone that has no entry in
  // `players` falls back to that balance too.
  const player = session.phone === null ? undefined : state.players.get(session.phone);
  const balance = player?.balance ?? session.demoBalance;
  // Refusing before the draw leaves the random sequence and the balance untouched, and `onSpin` is
  // not called. A balance of exactly 10 is enough for one last spin.
  if (balance < bet) return { reels: [], win: 0, balance, error: 'Not enough balance' };
  const reels = [0, 1, 2].map(() => state.gameRandom.pick(symbols));
  const [a, b, c] = reels;
  // Three sevens pay 10 * 50 = 500, three of another symbol 100, and any two alike 20, wherever
  // they stand. The order of the tests matters, since three of a kind would also match the pair
  // test.
  const win = a === b && b === c ? bet * (a === '7' ? 50 : 10) : a === b || b === c || a === c ? bet * 2 : 0;
  // The stake is taken on winning spins too: a pair at balance 100 gives 100 - 10 + 20 = 110, a
  // net gain of 10.
  const next = balance - bet + win;
  // A player's balance goes through `setBalance`, which also pushes the new value to that player's
  // user hub connections; writing the field directly would skip that push. A demo balance lives on
  // the session alone.
  if (player !== undefined) state.setBalance(player, next);
  else session.demoBalance = next;
  // Runs after the new balance is stored, so a listener that reads the state sees the result of
  // this spin.
  state.onSpin?.(session, bet, win);
  // The balance is read back from where it was stored, so the reply shows what the state now
  // holds.
  return { reels, win, balance: player?.balance ?? session.demoBalance };
}

/** JSON for an inline script: "<" escaped so no value can end the script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function escapeHtml(text: string): string {
  // One pass over all five characters, so the "&" of a reference just written is not escaped
  // again. A double quote becomes "&#34;", which makes the result fit for quoted attributes as
  // well as text.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Builds the whole page as one string. Values placed in markup go through `escapeHtml` and values
 * placed in the script through `scriptJson`; a new value needs the one that suits its place. The
 * script posts the session id to the relative path "/spin", so the page has to come from the
 * server that holds that route. It shows the returned balance instead of working out its own, and
 * its `finally` block frees the button after a refusal or a lost connection too.
 */
export function playPage(options: {
  title: string;
  mode: 'demo' | 'real';
  session: string;
  balance: number;
  appUrl: string;
}): string {
  const { title, mode } = options;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<link rel="icon" href="data:,"><title>${escapeHtml(title)}</title>
<style>
*{box-sizing:border-box}body{margin:0;min-height:100vh;font-family:Arial,sans-serif;color:#fff;
background:radial-gradient(circle at 50% 20%,#3b1f6b,#120a24 70%);display:flex;flex-direction:column;align-items:center}
header{width:100%;display:flex;justify-content:space-between;align-items:center;padding:12px 14px}
h1{font-size:20px;margin:0}#close{background:#ffffff22;border:1px solid #fff6;color:#fff;border-radius:50%;width:38px;height:38px;font-size:20px;cursor:pointer}
.mode{font-size:12px;padding:3px 8px;border-radius:10px;background:${mode === 'real' ? '#12B700' : '#ffa91f'};color:#111;font-weight:700}
.machine{margin-top:24px;padding:18px;border-radius:22px;background:linear-gradient(#ffd54a,#b8860b);box-shadow:0 10px 30px #0008}
.reels{display:flex;gap:10px;background:#1b1030;padding:14px;border-radius:14px}
.reel{width:78px;height:96px;border-radius:10px;background:linear-gradient(#fff,#ddd);color:#222;display:flex;align-items:center;justify-content:center;font-size:46px;font-weight:700}
.spinning .reel{animation:roll .12s linear infinite}@keyframes roll{0%{transform:translateY(-4px)}50%{transform:translateY(4px)}100%{transform:translateY(-4px)}}
#spin{margin-top:22px;width:200px;height:56px;border:0;border-radius:28px;font-size:22px;font-weight:700;color:#fff;background:linear-gradient(#ff5f6d,#c81d25);cursor:pointer;box-shadow:0 6px 0 #7a0f14}
#spin:disabled{opacity:.6}#status{margin-top:16px;min-height:24px;font-size:18px}.balance{margin-top:14px;font-size:16px}
a{margin-top:auto;margin-bottom:18px;color:#ffd54a}
</style></head>
<body>
<header><h1>${escapeHtml(title)} <span class="mode">${mode === 'real' ? 'REAL' : 'DEMO'}</span></h1>
<button id="close" type="button" aria-label="Close game">✕</button></header>
<div class="machine"><div class="reels" id="reels"><div class="reel" style="color:#c81d25">7</div><div class="reel" style="color:#c81d25">7</div><div class="reel" style="color:#c81d25">7</div></div></div>
<button id="spin" type="button">Spin</button>
<div id="status" role="status"></div>
<div class="balance">Balance: <span id="balance"></span></div>
<a id="back" href="${escapeHtml(`${options.appUrl}/?game_closed=1`)}" target="_self">Back to casino</a>
<script>
const session = ${scriptJson(options.session)};
let balance = ${scriptJson(options.balance)};
const $ = (id) => document.getElementById(id);
const colours = { '7': '#c81d25', BAR: '#1b1030', '★': '#e0a100', '♦': '#1e6fd9', '♥': '#d81b60', '♣': '#12873a' };
const show = () => { $('balance').textContent = balance.toFixed(2); };
show();
$('close').addEventListener('click', () => {
  console.log('tk_sc_13_close');
  parent.postMessage('tk_sc_13_close', '*');
});
$('spin').addEventListener('click', async () => {
  $('spin').disabled = true;
  $('reels').classList.add('spinning');
  $('status').textContent = '';
  try {
    const response = await fetch('/spin', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ session }) });
    const result = await response.json();
    await new Promise((done) => setTimeout(done, 400));
    if (result.error) { $('status').textContent = result.error; return; }
    [...$('reels').children].forEach((reel, index) => {
      reel.textContent = result.reels[index];
      reel.style.color = colours[result.reels[index]] || '#222';
      reel.style.fontSize = result.reels[index].length > 1 ? '28px' : '46px';
    });
    balance = result.balance;
    show();
    $('status').textContent = result.win > 0 ? 'You win ' + result.win + '!' : 'No win, try again';
  } catch {
    $('status').textContent = 'Connection lost';
  } finally {
    $('reels').classList.remove('spinning');
    $('spin').disabled = false;
  }
});
</script>
</body></html>`;
}

/**
 * `appUrl` is a function called for each page, so an address that becomes known after this server
 * is built is still picked up.
 */
export function createGameServer(state: StandinState, appUrl: () => string): FastifyInstance {
  // Closing the server also ends idle keep-alive connections, so shutdown does not wait for a
  // browser to let go of them.
  const app = Fastify({ forceCloseConnections: true });

  app.get<{ Querystring: { game?: string; mode?: string; session?: string } }>(
    '/play',
    async (request, reply) => {
      const session = state.sessions.get(request.query.session ?? '');
      const game = findGame(request.query.game ?? '');
      // The session has to belong to the game in the URL: a session opened for one game gets the
      // 404 page when used with another.
      if (session === undefined || game === undefined || session.gameKey !== game.Key) {
        return reply
          .code(404)
          .type('text/html; charset=utf-8')
          .send('<!doctype html><title>Game</title><p>This game session has ended.</p>');
      }
      // The same choice of balance as in `spin`, so the figure first shown is the one the next
      // spin starts from.
      const player = session.phone === null ? undefined : state.players.get(session.phone);
      return reply.type('text/html; charset=utf-8').send(
        playPage({
          title: game.Name,
          mode: session.mode,
          session: request.query.session ?? '',
          balance: player?.balance ?? session.demoBalance,
          appUrl: appUrl(),
        }),
      );
    },
  );

  app.post('/spin', async (request, reply) => {
    const body = request.body as { session?: unknown } | undefined;
    // The body is unchecked input. A missing body, or a session that is not a string, ends up as
    // undefined and takes the 404 branch below instead of throwing.
    const session = typeof body?.session === 'string' ? state.sessions.get(body.session) : undefined;
    // The page script does not look at the status code; it shows the `error` text, so the reply
    // needs that key.
    if (session === undefined) return reply.code(404).send({ error: 'This game session has ended.' });
    // A spin refused for lack of balance is returned as an ordinary 200 reply with `error` set.
    return spin(state, session);
  });

  // Payment pages share this server and its state. They are added before the server is handed
  // back, because Fastify refuses new routes once it has started.
  registerPaymentPages(app, state);
  return app;
}
