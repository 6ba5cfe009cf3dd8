/**
 * The operator's environment document is asked for by a small script in the page's head, while the
 * entry downloads; start-up takes that reply instead of asking once the entry has run. Kept free of
 * imports: the build reads it too, to write that script.
 */

export const remoteEnvTimeoutMs = 5000;

/** The remote address setting: https ending in "/app-env.json", or a same-origin path ending so. */
export function checkRemoteEnvUrl(setting: unknown): string {
  if (typeof setting !== 'string' || !setting.endsWith('/app-env.json'))
    throw new Error('The remote environment address is not set');
  if (setting.startsWith('/') && !setting.startsWith('//')) return setting;
  if (new URL(setting).protocol !== 'https:') throw new Error('The remote environment address must be https');
  return setting;
}

declare global {
  interface Window {
    __zelvoraEnv?: Promise<Response> | undefined;
  }
}

// `mayStartHere` as the head script says it.
const startsHere =
  "window.top===window.self&&!window.opener&&(function(){if(typeof PresentationRequest!=='function')return true;try{new PresentationRequest('https://presentation.invalid/');return true}catch(e){return e.name!=='SecurityError'}})()";

/**
 * The head script: the same request start-up would make, with its `no-store` and its time limit. A
 * framed copy, or one in a window another page opened, sends nothing, like the entry that stops there
 * (`mayStartHere`, in the same terms).
 */
export function earlyEnvScript(url: string): string {
  const options = `{cache:'no-store',referrerPolicy:'no-referrer',signal:AbortSignal.timeout(${remoteEnvTimeoutMs})}`;
  return `if(${startsHere}){window.__zelvoraEnv=fetch(${JSON.stringify(url)},${options});window.__zelvoraEnv.catch(function(){});}`;
}

/** The head script's reply, once: a later load (a retry) asks again. */
export function takeEarlyEnvReply(): Promise<Response> | undefined {
  const early = window.__zelvoraEnv;
  window.__zelvoraEnv = undefined;
  return early;
}
