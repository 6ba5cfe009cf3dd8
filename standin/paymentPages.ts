/** The fake payment provider's page, on the game pages' origin: the player pays or cancels once. */
import type { FastifyInstance } from 'fastify';
import { paymentsOf } from './payments.js';
import type { StandinState } from './state.js';

function escapeHtml(text: string): string {
  // Numeric references work in element text and in quoted attributes alike: `<` becomes `&#60;`
  // and `"` becomes `&#34;`.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  // Only the title is escaped here. The body goes in as markup, so callers escape each piece of
  // text they put into it.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<link rel="icon" href="data:,"><title>${escapeHtml(title)}</title>
<style>
*{box-sizing:border-box}body{margin:0;min-height:100vh;font-family:Arial,sans-serif;background:#eef2f7;color:#1b2430;
display:flex;flex-direction:column;align-items:center;padding:24px 16px}
main{width:100%;max-width:420px;background:#fff;border-radius:14px;padding:22px;box-shadow:0 6px 24px #0002}
h1{font-size:22px;margin:0 0 6px}.amount{font-size:34px;font-weight:700;margin:18px 0}
.row{display:flex;gap:12px;margin-top:18px}button{flex:1;height:50px;border:0;border-radius:10px;font-size:18px;font-weight:700;cursor:pointer}
.pay{background:#1e7b3a;color:#fff}.cancel{background:#e3e7ee;color:#1b2430}p{line-height:1.4}
</style></head><body><main>${body}</main></body></html>`;
}

export function registerPaymentPages(app: FastifyInstance, state: StandinState): void {
  // The same `PaymentsState` that any other caller gets for this state, so sessions opened
  // elsewhere are found here and a reset ends them.
  const payments = paymentsOf(state);
  const html = 'text/html; charset=utf-8';
  // The page's buttons post plain forms; their bodies carry nothing we read.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  // Reading the page changes nothing, so it can be reloaded freely. An unknown id gets 404, while
  // a settled session is still in the map and gets the same words with 200 and no buttons.
  app.get<{ Params: { id: string } }>('/pay/:id', async (request, reply) => {
    const session = payments.sessions.get(request.params.id);
    if (session === undefined)
      return reply
        .code(404)
        .type(html)
        .send(page('Payment', '<h1>Payment</h1><p>This payment has ended.</p>'));
    const id = escapeHtml(request.params.id);
    const body =
      session.outcome === 'open'
        ? `<h1>${escapeHtml(session.operator.Name)}</h1><p>Payment to Zelvora</p>
<div class="amount">${session.amount.toFixed(2)} MT</div>
<div class="row"><form method="post" action="/pay/${id}/cancel" style="flex:1;display:flex"><button class="cancel" type="submit">Cancel</button></form>
<form method="post" action="/pay/${id}/pay" style="flex:1;display:flex"><button class="pay" type="submit">Pay</button></form></div>`
        : `<h1>Payment</h1><p>This payment has ended.</p>`;
    return reply.type(html).send(page('Payment', body));
  });

  // Both buttons share one handler; the path's last word picks the outcome, `pay` giving `paid`
  // and `cancel` giving `cancelled`.
  for (const outcome of ['pay', 'cancel'] as const) {
    app.post<{ Params: { id: string } }>(`/pay/:id/${outcome}`, async (request, reply) => {
      // `close` also returns a session that was settled earlier, so its result alone can't tell a
      // first press from a second. Checking for `open` beforehand sends a repeated post to the 404
      // answer instead of a second "complete" page. Nothing is awaited between this check and
      // `close`, so two posts arriving together can't both pass it.
      const open = payments.sessions.get(request.params.id)?.outcome === 'open';
      const session = open
        ? payments.close(request.params.id, outcome === 'pay' ? 'paid' : 'cancelled')
        : undefined;
      if (session === undefined)
        return reply
          .code(404)
          .type(html)
          .send(page('Payment', '<h1>Payment</h1><p>This payment has ended.</p>'));
      // The amount shown is the one stored when the session was opened, not anything posted: 50
      // reads as "50.00 MT".
      const text =
        session.outcome === 'paid'
          ? `Payment complete: ${session.amount.toFixed(2)} MT. You can close this window.`
          : 'Payment cancelled. You can close this window.';
      return reply
        .type(html)
        .send(page('Payment', `<h1>Payment</h1><p role="status">${escapeHtml(text)}</p>`));
    });
  }
}
