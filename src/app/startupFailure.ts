/** A plain page for a start that failed, drawn without React so it shows whatever failed. */
export function showStartupFailure(
  error: unknown,
  root: HTMLElement | null = document.getElementById('root'),
): void {
  // Passing null, or having no element with the id "root", falls back to the body, so the message
  // still has somewhere to go.
  const host = root ?? document.body;
  // Whatever was already drawn is removed first, so a half-rendered screen does not stay beside
  // the message and a second call replaces the page instead of adding another.
  host.replaceChildren();
  const page = document.createElement('main');
  page.setAttribute('role', 'alert');
  page.style.cssText =
    'min-height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:16px;padding:24px;background:#000;color:#fff;font-family:Roboto,system-ui,sans-serif;text-align:center';
  const title = document.createElement('h1');
  title.textContent = 'Não foi possível iniciar a aplicação';
  title.style.cssText = 'font-size:20px;margin:0';
  const detail = document.createElement('p');
  detail.textContent = 'Verifique a sua ligação e tente novamente.';
  detail.style.cssText = 'margin:0;color:#ccc';
  const reason = document.createElement('p');
  // A throw can carry any value, so one that is not an Error is turned into text; textContent
  // shows markup in it as plain characters.
  reason.textContent = error instanceof Error ? error.message : String(error);
  reason.style.cssText = 'margin:0;color:#888;font-size:12px;word-break:break-word';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Tentar novamente';
  retry.style.cssText =
    'padding:12px 24px;border:0;border-radius:4px;background:#ffd700;color:#222;font-weight:700;font-size:14px';
  // A reload drops all module state, so the retry runs the whole start again.
  retry.addEventListener('click', () => window.location.reload());
  page.append(title, detail, reason, retry);
  host.append(page);
}
