/**
 * What Android's native side tells the web view about its plugins, read from the plugins' own code in
 * node_modules at test time: each plugin of the Android project's plugin list (and Capacitor's built-in
 * ones) with the methods its Java class exposes, and the events its type definitions name.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');
const capacitorAndroid = join(root, 'node_modules/@capacitor/android/capacitor');

export interface MethodHeader {
  name: string;
  /** Left out for a method that answers nothing, as the native side leaves it out. */
  rtype?: 'promise' | 'callback';
}

export interface PluginHeader {
  name: string;
  methods: MethodHeader[];
}

export interface NativeSide {
  headers: PluginHeader[];
  /** Per plugin, the event names its definitions declare. */
  events: Map<string, Set<string>>;
  /** The script Android injects at document start: Capacitor's `native-bridge.js`. */
  bridgeScript: string;
  /** The URL schemes of other apps the manifest's `<queries>` lets the app see (Android 11 and later). */
  visibleSchemes: Set<string>;
}

function javaFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

const methodPattern = /@PluginMethod(?:\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*public\s+void\s+(\w+)\s*\(/g;

function methodsOf(source: string): MethodHeader[] {
  return [...source.matchAll(methodPattern)].map(([, args, name]) => {
    const kind = /RETURN_NONE/.test(args ?? '')
      ? undefined
      : /RETURN_CALLBACK/.test(args ?? '')
        ? 'callback'
        : 'promise';
    return kind === undefined ? { name: name as string } : { name: name as string, rtype: kind };
  });
}

function pluginOf(source: string): string | null {
  const annotation = /@CapacitorPlugin\s*(\(([\s\S]*?)\))?\s*public\s+class\s+(\w+)/.exec(source);
  if (annotation === null) return null;
  const named = /name\s*=\s*"([^"]+)"/.exec(annotation[2] ?? '');
  return named?.[1] ?? (annotation[3] as string);
}

/** The plugin projects that `npx cap sync` listed for the Android app. */
function androidPluginDirs(): string[] {
  const settings = readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8');
  return [...settings.matchAll(/projectDir = new File\('\.\.\/(node_modules\/[^']+)'\)/g)]
    .map(([, path]) => join(root, path as string))
    .filter((dir) => dir !== capacitorAndroid);
}

function definitionEvents(pluginDir: string): Set<string> {
  const packageDir = dirname(pluginDir);
  const candidates = [
    join(packageDir, 'dist/esm/definitions.d.ts'),
    join(packageDir, 'dist/definitions.d.ts'),
  ];
  const file = candidates.find(existsSync);
  const text = file === undefined ? '' : readFileSync(file, 'utf8');
  return new Set([...text.matchAll(/addListener\(eventName: '([^']+)'/g)].map(([, name]) => name as string));
}

let cached: NativeSide | undefined;

export function nativeSide(): NativeSide {
  if (cached !== undefined) return cached;
  const base = methodsOf(
    readFileSync(join(capacitorAndroid, 'src/main/java/com/getcapacitor/Plugin.java'), 'utf8'),
  );
  const headers: PluginHeader[] = [];
  const events = new Map<string, Set<string>>();
  const builtIn = join(capacitorAndroid, 'src/main/java/com/getcapacitor/plugin');
  const sources = [
    ...['CapacitorCookies', 'WebView', 'CapacitorHttp'].map((name) => ({
      files: [join(builtIn, `${name}.java`)],
      dir: null as string | null,
    })),
    ...androidPluginDirs().map((dir) => ({ files: javaFiles(join(dir, 'src/main')), dir })),
  ];
  for (const { files, dir } of sources) {
    for (const file of files) {
      const source = readFileSync(file, 'utf8');
      const name = pluginOf(source);
      if (name === null) continue;
      const own = methodsOf(source);
      const methods = [...own, ...base.filter((method) => !own.some((m) => m.name === method.name))];
      headers.push({ name, methods });
      events.set(name, dir === null ? new Set() : definitionEvents(dir));
    }
  }
  const bridgeScript = readFileSync(join(capacitorAndroid, 'src/main/assets/native-bridge.js'), 'utf8');
  const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const visibleSchemes = new Set(
    [...queries.matchAll(/android:scheme="([^"]+)"/g)].map(([, scheme]) => scheme as string),
  );
  cached = { headers, events, bridgeScript, visibleSchemes };
  return cached;
}

/** What `JSExport.getPluginJS` adds after the bridge: one object per plugin, then the headers. */
export function pluginScript(headers: readonly PluginHeader[]): string {
  const lines = headers.map((plugin) => {
    const id = JSON.stringify(plugin.name);
    const methods = plugin.methods
      .filter((method) => method.name !== 'addListener' && method.name !== 'removeListener')
      .map((method) => {
        const name = JSON.stringify(method.name);
        return method.rtype === 'promise'
          ? `t[${name}] = function(o) { return w.Capacitor.nativePromise(${id}, ${name}, o); };`
          : `t[${name}] = function(o, c) { return w.Capacitor.nativeCallback(${id}, ${name}, o, c); };`;
      })
      .join('\n');
    return `(function(w) { var a = (w.Capacitor = w.Capacitor || {}); var p = (a.Plugins = a.Plugins || {});
var t = (p[${id}] = {}); t.addListener = function(e, c) { return w.Capacitor.addListener(${id}, e, c); };
${methods}
})(window);`;
  });
  return `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}
