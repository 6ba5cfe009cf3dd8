/**
 * What a journey must never find in the console: the session tokens the stand-in saw, and every
 * password, PIN or verification code that was typed or sent.
 */
import type { Page } from '@playwright/test';
import type { LoggedRequest } from './standin';

const secretBodyKey = /password|pin|code/i;
const secretLabel = /palavra passe|password|senha|pin|código|code/i;

/** Records the value of every secret field the player types into, across page loads. */
export async function watchTypedSecrets(page: Page, typed: Set<string>): Promise<void> {
  await page.exposeBinding('__zelvoraTypedSecret', (_source, value: unknown) => {
    if (typeof value === 'string') typed.add(value);
  });
  await page.addInitScript((labelPattern) => {
    const label = new RegExp(labelPattern, 'i');
    document.addEventListener(
      'input',
      (event) => {
        const field = event.target;
        if (!(field instanceof HTMLInputElement)) return;
        const names = [
          field.getAttribute('aria-label') ?? '',
          ...[...(field.labels ?? [])].map((l) => l.textContent ?? ''),
        ];
        if (field.type === 'password' || names.some((name) => label.test(name)))
          (window as unknown as { __zelvoraTypedSecret(value: string): void }).__zelvoraTypedSecret(
            field.value,
          );
      },
      true,
    );
  }, secretLabel.source);
}

/** The tokens in the request headers, and the secrets in the request bodies. */
export function sentSecrets(requests: LoggedRequest[]): Set<string> {
  const found = new Set<string>();
  for (const request of requests) {
    for (const header of ['access-token', 'refresh-token']) {
      const value = request.headers[header];
      if (typeof value === 'string' && value.length > 8) found.add(value);
    }
    const body = request.body;
    if (typeof body !== 'object' || body === null) continue;
    for (const [key, value] of Object.entries(body)) {
      if (secretBodyKey.test(key) && (typeof value === 'string' || typeof value === 'number'))
        found.add(String(value));
    }
  }
  return found;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The lines that hold one of `secrets` as a whole word (a PIN inside a phone number is no leak). */
export function linesHolding(lines: readonly string[], secrets: Iterable<string>): string[] {
  const patterns = [...secrets]
    .filter((secret) => secret.length >= 4)
    .map((secret) => new RegExp(`(^|[^0-9A-Za-z])${escaped(secret)}($|[^0-9A-Za-z])`));
  return lines.filter((line) => patterns.some((pattern) => pattern.test(line)));
}
