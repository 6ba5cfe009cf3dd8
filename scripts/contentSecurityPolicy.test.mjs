/*
 * Follows the operator's host settings from environment values to the finished policy text. Most
 * cases pass the result of hostsFrom to policyFor and compare the three directives that a list can
 * narrow. The last case goes through the plugin's own hooks instead.
 */
import { contentSecurityPolicy, hostsFrom, policyFor } from './contentSecurityPolicy.mjs';

const html = '<html><head><script>boot()</script></head><body></body></html>';
/**
 * The space after the name keeps style-src from matching style-src-attr; a directive that is
 * absent gives undefined.
 */
const directive = (policy, name) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);
const hostDirectives = (policy) => ({
  img: directive(policy, 'img-src'),
  connect: directive(policy, 'connect-src'),
  frame: directive(policy, 'frame-src'),
});

describe('the host lists of the security policy', () => {
  it('leave pictures, connections and frames open to any https host while no list is set', () => {
    // A blank setting splits into empty entries, which are dropped, so it counts as unset.
    for (const env of [{}, { VITE_CSP_IMG_HOSTS: ' ', VITE_CSP_FRAME_HOSTS: '' }]) {
      const hosts = hostsFrom(env);
      expect(
        hostDirectives(policyFor(html, { localBackend: false, analyticsScriptHost: null, hosts })),
      ).toEqual({ img: "'self' data: blob: https:", connect: "'self' https: wss:", frame: "'self' https:" });
    }
  });

  it('allow only the listed hosts where a list is set, each over the schemes of the build', () => {
    // A bare host is repeated for each scheme of its directive, so api.op.example appears under
    // https and wss, while the entry written with https stays single.
    const hosts = hostsFrom({
      VITE_CSP_IMG_HOSTS: 'media.op.example',
      VITE_CSP_CONNECT_HOSTS: 'api.op.example, https://stats.op.example',
      VITE_CSP_FRAME_HOSTS: '*.games.example pay.example:8443',
    });
    expect(
      hostDirectives(policyFor(html, { localBackend: false, analyticsScriptHost: null, hosts })),
    ).toEqual({
      img: "'self' data: blob: https://media.op.example",
      connect: "'self' https://api.op.example wss://api.op.example https://stats.op.example",
      frame: "'self' https://*.games.example https://pay.example:8443",
    });
    // The stand-in's game and payment pages come over http.
    const local = policyFor(html, { localBackend: true, analyticsScriptHost: null, hosts });
    expect(directive(local, 'frame-src')).toBe(
      "'self' https://*.games.example http://*.games.example https://pay.example:8443 http://pay.example:8443",
    );
    // A list set for one directive leaves the others as they were.
    const onlyFrames = policyFor(html, {
      localBackend: false,
      analyticsScriptHost: null,
      hosts: hostsFrom({ VITE_CSP_FRAME_HOSTS: 'games.example' }),
    });
    expect(hostDirectives(onlyFrames)).toEqual({
      img: "'self' data: blob: https:",
      connect: "'self' https: wss:",
      frame: "'self' https://games.example",
    });
  });

  // Entries split at spaces and commas, so the first case fails on "api.op.example;", whose
  // semicolon is no part of a host.
  it.each([
    ['a second directive', 'api.op.example; script-src *'],
    ['a keyword', "'unsafe-inline'"],
    ['any host', '*'],
    ['a scheme source', 'https:'],
    ['a data: source', 'data:'],
    ['a path', 'https://api.op.example/v1'],
    ['another scheme', 'javascript://x.example'],
    ['a quote', 'api.op.example"'],
  ])('fail the build on %s', (_, entry) => {
    // The valid host in front shows that one bad entry rejects the whole list, and the error must
    // name the setting.
    expect(() => hostsFrom({ VITE_CSP_CONNECT_HOSTS: `ok.example ${entry}` })).toThrow(
      /VITE_CSP_CONNECT_HOSTS/,
    );
  });

  it('are read by the build from its settings, .env files included, into the page it writes', () => {
    const plugin = contentSecurityPolicy({ localBackend: false, analyticsScriptHost: null });
    // This hook has to run before the handler, which otherwise builds the policy without any host
    // list.
    plugin.configResolved({ env: { VITE_CSP_IMG_HOSTS: 'media.op.example' } });
    const { tags } = plugin.transformIndexHtml.handler(html);
    expect(directive(tags[0].attrs.content, 'img-src')).toBe("'self' data: blob: https://media.op.example");
  });
});
