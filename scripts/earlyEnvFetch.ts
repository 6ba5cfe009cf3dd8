/**
 * Writes the head script that asks for the operator's environment document while the entry downloads
 * (the security policy allows it by its hash). No script when the address setting is not valid:
 * start-up then fails on it as before.
 */
import type { Plugin } from 'vite';
import { checkRemoteEnvUrl, earlyEnvScript } from '../src/app/remoteEnv.ts';

export function earlyEnvFetch(): Plugin {
  let url: string | undefined;
  return {
    name: 'zelvora-early-env-fetch',
    apply: 'build',
    configResolved(config) {
      try {
        url = checkRemoteEnvUrl(config.env.VITE_REMOTE_ENV_URL);
      } catch {
        url = undefined;
      }
    },
    // After the referrer rule (the address may carry a sign-in link's tokens), ahead of the entry and
    // the preloads: the browser has six connections to the host, and this request must not queue
    // behind the chunks. A page without that rule gets no early request.
    transformIndexHtml: (html) =>
      url === undefined
        ? html
        : html.replace(
            /<meta name="referrer" content="no-referrer" \/>/,
            (meta) => `${meta}<script>${earlyEnvScript(url as string)}</script>`,
          ),
  };
}
