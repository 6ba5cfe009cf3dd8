/*
 * Checks the committed Android and iOS projects by reading their files, without building either
 * one, and compares them with the Capacitor config, package.json and each other. Small helpers
 * read paths from the repository root, parse XML, turn property lists into plain objects and pull
 * settings out of the Gradle and Xcode files with patterns. The two platform blocks load their
 * main documents while tests are being collected, so a missing file fails before any test runs.
 * Some tests also read plugin sources in node_modules or call git, so the packages must be
 * installed and git available.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import capacitorConfig from '../capacitor.config.ts';
import packageJson from '../package.json';

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * Parsing as XML keeps the case of tag names and the attribute namespaces that the lookups rely
 * on. Malformed input does not throw here; it yields an error document in which the selectors find
 * nothing.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
const android = 'http://schemas.android.com/apk/res/android';
/**
 * Looks the attribute up by namespace address, so callers pass the bare name: "scheme" finds
 * android:scheme. A plain getAttribute with the bare name would miss it.
 */
const attr = (element: Element, name: string) => element.getAttributeNS(android, name);

type Plist = string | boolean | number | Plist[] | { [key: string]: Plist };

/**
 * Converts one property-list element and recurses into dictionaries and arrays. Booleans are told
 * by the tag itself, since true and false elements have no text.
 */
function plistValue(node: Element): Plist {
  switch (node.tagName) {
    case 'dict': {
      const dict: Record<string, Plist> = {};
      const children = [...node.children];
      // A dictionary lists keys and values as alternating siblings, hence the step of two: a key
      // element "A" followed by a true element becomes { A: true }. Using children rather than
      // childNodes skips the whitespace between them, which would break the pairing.
      for (let i = 0; i < children.length; i += 2) {
        dict[children[i]?.textContent ?? ''] = plistValue(children[i + 1] as Element);
      }
      return dict;
    }
    case 'array':
      return [...node.children].map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
      return Number(node.textContent);
    // Strings land here, as does any other tag, so a date or a real number would come back as its
    // text.
    default:
      return node.textContent ?? '';
  }
}

const plist = (path: string) =>
  plistValue(xml(path).querySelector('plist > dict') as Element) as Record<string, Plist>;

/** The build settings that every configuration of the app target sets (the ones with an Info.plist). */
function targetSettings(): Record<string, string>[] {
  // A block is matched up to its first closing brace, so a setting whose value contains a brace
  // would keep its block from being found.
  const blocks = read('ios/App/App.xcodeproj/project.pbxproj').match(/buildSettings = \{[^}]*\};/g) ?? [];
  // Keeps the blocks that name an Info.plist and turns each into key and value pairs with
  // surrounding quotes removed. A line such as MARKETING_VERSION = 1.2; gives "1.2". Lists in
  // parentheses are skipped, because the value pattern excludes an opening bracket.
  return blocks
    .filter((block) => block.includes('INFOPLIST_FILE'))
    .map((block) =>
      Object.fromEntries(
        [...block.matchAll(/^\s*([A-Z_]+) = ("[^"]*"|[^;(]*);/gm)].map(([, key, value]) => [
          key,
          (value ?? '').replace(/^"|"$/g, ''),
        ]),
      ),
    );
}

/**
 * Reads the first line that starts with the name followed by a space and a value, quoted or not:
 * versionCode 7 gives the string "7". It expects Gradle's form without an equals sign, which would
 * otherwise be captured as the value.
 */
function gradleValue(name: string): string | undefined {
  return new RegExp(`^\\s*${name}\\s+"?([^"\\s]+)"?`, 'm').exec(read('android/app/build.gradle'))?.[1];
}

describe('the Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const activity = manifest.querySelector('activity') as Element;
  const filters = [...activity.querySelectorAll('intent-filter')];
  // Leaves out filters for other actions, such as a launcher entry, so the link checks below look
  // only at filters that open addresses.
  const viewFilters = filters.filter((f) =>
    f.querySelector('action')?.getAttributeNS(android, 'name')?.endsWith('.VIEW'),
  );
  const categories = (filter: Element) =>
    [...filter.querySelectorAll('category')].map((c) => attr(c, 'name'));

  it('opens verified https links of the build setting host and links of the app scheme', () => {
    const https = viewFilters.find((f) => attr(f.querySelector('data') as Element, 'scheme') === 'https');
    // With autoVerify, Android checks the app's claim to the host and can open its links without
    // asking the user. The leading check turns a missing filter into a failed expectation instead
    // of a thrown error.
    expect(https && attr(https, 'autoVerify')).toBe('true');
    // biome-ignore lint/suspicious/noTemplateCurlyInString: Gradle's placeholder, filled from the build setting
    expect(attr(https?.querySelector('data') as Element, 'host')).toBe('${linkHost}');
    // The host travels from gradle.properties through this placeholder into the manifest, so all
    // three places are checked; a break in any one would leave the filter with the wrong host.
    expect(read('android/app/build.gradle')).toMatch(
      /manifestPlaceholders = \[linkHost: project\.property\('linkHost'\)\]/,
    );
    expect(read('android/gradle.properties')).toMatch(/^linkHost=zelvora\.example$/m);

    // The manifest names the scheme by a string resource, so the filter is found by that reference
    // and the actual value is then checked in strings.xml.
    const own = viewFilters.find(
      (f) => attr(f.querySelector('data') as Element, 'scheme') === '@string/custom_url_scheme',
    );
    expect(
      xml('android/app/src/main/res/values/strings.xml').querySelector('[name="custom_url_scheme"]')
        ?.textContent,
    ).toBe('zelvora');
    // DEFAULT lets the filter match implicit intents, and BROWSABLE lets a browser start the
    // activity from a link; a filter lacking either would not open links tapped on a web page.
    for (const filter of [https, own]) {
      expect(filter && categories(filter)).toEqual(
        expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']),
      );
    }
  });

  it('asks for the notification permission, names its push icon and starts in portrait', () => {
    const permissions = [...manifest.querySelectorAll('uses-permission')].map((p) => attr(p, 'name'));
    expect(permissions).toEqual(
      expect.arrayContaining(['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS']),
    );
    const icon = [...manifest.querySelectorAll('application > meta-data')].find(
      (m) => attr(m, 'name') === 'com.google.firebase.messaging.default_notification_icon',
    );
    expect(icon && attr(icon, 'resource')).toBe('@drawable/ic_stat_notify');
    // The manifest holds only a reference, so the drawable's presence is checked separately.
    expect(existsSync(join(root, 'android/app/src/main/res/drawable/ic_stat_notify.xml'))).toBe(true);
    expect(attr(activity, 'screenOrientation')).toBe('sensorPortrait');
  });

  it('keeps the secure-storage file of session tokens out of backups and of a move to a new phone', () => {
    const application = manifest.querySelector('application') as Element;
    // Turning backup off does not by itself rule out device-to-device transfer on newer Android
    // versions, which is why the extraction rules are checked as well.
    expect(attr(application, 'allowBackup')).toBe('false');
    // The file name as the plugin writes it, so a plugin update that renames it shows here.
    const plugin = read(
      'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
    );
    const file = /SHARED_PREFERENCES =\s*"([^"]+)"/.exec(plugin)?.[1];
    // Without this stop, a constant that no longer matches would have the rules searched for a
    // file called "undefined.xml".
    expect(file).toBeTruthy();
    const rulesName = /^@xml\/(\w+)$/.exec(attr(application, 'dataExtractionRules') ?? '')?.[1];
    const rules = xml(`android/app/src/main/res/xml/${rulesName}.xml`);
    // Cloud backup and device transfer have separate rule sections, and an exclusion in one does
    // not cover the other. Each entry is joined as domain/path; shared preferences are stored with
    // an .xml ending, so the plugin's name gets one in the comparison.
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.querySelectorAll(`${kind} > exclude`)].map(
        (e) => `${e.getAttribute('domain')}/${e.getAttribute('path')}`,
      );
      expect(excluded, kind).toContain(`sharedpref/${file}.xml`);
    }
  });

  it('may ask whether the InnBucks app is there, which Android 11 and later answer only when declared', () => {
    const declared = [...manifest.querySelectorAll('manifest > queries > intent')].map((intent) => [
      intent.querySelector('action')?.getAttributeNS(android, 'name'),
      intent.querySelector('data')?.getAttributeNS(android, 'scheme'),
    ]);
    // Compares the whole list, so declaring another app to query means extending this expectation
    // too.
    expect(declared).toEqual([['android.intent.action.VIEW', 'innbucks']]);
  });

  it("keeps the app's portrait either way up when the orientation plugin locks portrait", () => {
    // The plugin hands "portrait" to the activity as portrait-up only.
    expect(
      read(
        'node_modules/@capacitor/screen-orientation/android/src/main/java/com/capacitorjs/plugins/screenorientation/ScreenOrientation.java',
      ),
    ).toMatch(/activity\.setRequestedOrientation\(orientationEnum\)/);
    // The activity overrides the method that the plugin calls and swaps plain portrait for sensor
    // portrait. The check above pins the plugin's call, because the override takes effect only
    // while the plugin goes through that method.
    const main = read('android/app/src/main/java/com/zelvora/app/MainActivity.java');
    expect(main).toMatch(
      /public void setRequestedOrientation\(int requestedOrientation\)[\s\S]*requestedOrientation == ActivityInfo\.SCREEN_ORIENTATION_PORTRAIT\s*\?\s*ActivityInfo\.SCREEN_ORIENTATION_SENSOR_PORTRAIT/,
    );
  });
});

describe('the iOS project', () => {
  const info = plist('ios/App/App/Info.plist');
  const settings = targetSettings();

  it('opens links of the app scheme and of the build setting host', () => {
    const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (t) => t.CFBundleURLSchemes,
    );
    expect(schemes).toEqual(['zelvora']);
    const entitlements = plist('ios/App/App/App.entitlements');
    // $(LINK_HOST) is filled in by Xcode from the build settings, so the loop below checks the
    // real host in each configuration.
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:$(LINK_HOST)']);
    expect(entitlements['aps-environment']).toBe('development');
    // The count also guards the loop, which would pass without checking anything if the pattern
    // found no blocks.
    expect(settings).toHaveLength(2);
    for (const configuration of settings) {
      expect(configuration.LINK_HOST).toBe('zelvora.example');
      expect(configuration.CODE_SIGN_ENTITLEMENTS).toBe('App/App.entitlements');
    }
  });

  it('takes background pushes, turns either way up, lets the game page turn to landscape and draws light status-bar text', () => {
    expect(info.UIBackgroundModes).toEqual(['remote-notification']);
    expect(info.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ]);
    // The plugin's "portrait" leaves portrait-up only; the app's controller widens it to both.
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toMatch(
      /customClass="MainViewController" customModule="App" customModuleProvider="target"/,
    );
    expect(read('ios/App/App/AppDelegate.swift')).toMatch(
      /class MainViewController: CAPBridgeViewController[\s\S]*mask == \.portrait \? \[\.portrait, \.portraitUpsideDown\] : mask/,
    );
    expect(info.UIStatusBarStyle).toBe('UIStatusBarStyleLightContent');
    // iOS answers canOpenURL only for the schemes listed.
    expect(info.LSApplicationQueriesSchemes).toEqual(['innbucks']);
    // With per-controller appearance off, iOS takes the status-bar style from Info.plist, so the
    // light style checked above depends on this value.
    expect(info.UIViewControllerBasedStatusBarAppearance).toBe(false);
  });

  it('builds the secure-storage plugin against the Capacitor package that the CLI pins', () => {
    // Captures the exact version each Swift package asks for. Two different exact pins of the same
    // package cannot be resolved together, so both files must move at once.
    const pin = (path: string) => /capacitor-swift-pm\.git", exact: "([^"]+)"/.exec(read(path))?.[1];
    expect(pin('ios/App/SecureStorage-SPM/Package.swift')).toBe(pin('ios/App/CapApp-SPM/Package.swift'));
    expect(existsSync(join(root, 'ios/App/SecureStorage-SPM/Sources/SecureStorage/Plugin.swift'))).toBe(true);
  });
});

describe('both projects', () => {
  it('take the app id, name and version from the Capacitor config and package.json', () => {
    const settings = targetSettings();
    // The application id and the namespace are separate Gradle settings; both are held to the one
    // id in the Capacitor config.
    expect([gradleValue('applicationId'), gradleValue('namespace')]).toEqual([
      capacitorConfig.appId,
      capacitorConfig.appId,
    ]);
    expect(
      xml('android/app/src/main/res/values/strings.xml').querySelector('[name="app_name"]')?.textContent,
    ).toBe(capacitorConfig.appName);
    expect(plist('ios/App/App/Info.plist').CFBundleDisplayName).toBe(capacitorConfig.appName);
    expect(gradleValue('versionName')).toBe(packageJson.version);
    for (const configuration of settings) {
      expect(configuration.PRODUCT_BUNDLE_IDENTIFIER).toBe(capacitorConfig.appId);
      expect(configuration.MARKETING_VERSION).toBe(packageJson.version);
      // One build number for both phones, so the user agent and the version check agree.
      expect(configuration.CURRENT_PROJECT_VERSION).toBe(gradleValue('versionCode'));
    }
  });

  it('build without the operator Firebase files, leaving the Firebase plugins out', () => {
    const gradle = read('android/app/build.gradle');
    // Takes the body of the condition that runs when the services file has content. The pattern
    // stops at the first closing brace, so nested braces inside that block would cut it short.
    const guarded = /if \(servicesJSON\.text\) \{([^}]*)\}/.exec(gradle)?.[1] ?? '';
    for (const plugin of ['com.google.gms.google-services', 'com.google.firebase.crashlytics']) {
      expect(guarded).toContain(`apply plugin: '${plugin}'`);
      // Splitting into two pieces means the line occurs exactly once in the file; with the check
      // before it, that one occurrence is the guarded one.
      expect(gradle.split(`apply plugin: '${plugin}'`)).toHaveLength(2);
    }
    expect(read('android/app/src/main/java/com/zelvora/app/MainActivity.java')).toContain(
      '"io.capawesome.capacitorjs.plugins.firebase."',
    );
    // A file that the Xcode project names but that is missing fails the build; the build phase copies it.
    const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(pbxproj).not.toContain('GoogleService-Info');
    expect(pbxproj).toMatch(/shellScript = .*firebase-config\.sh/);
    expect(read('ios/App/firebase-config.sh')).toContain('$bundle/capacitor.config.json');
  });

  it("copy no line of the web view's console to the device log, where hub addresses would leave their token", () => {
    expect(capacitorConfig.loggingBehavior).toBe('none');
    // A platform section's own setting takes precedence over the shared one, so neither may define
    // it, or that phone could log again.
    for (const level of [capacitorConfig.android ?? {}, capacitorConfig.ios ?? {}])
      expect(level).not.toHaveProperty('loggingBehavior');
  });

  it('leave the user agent to the app, and keep the Firebase files and the web copies out of git', () => {
    // The user agent can be set at the top level or per platform, so all three levels must leave
    // it alone.
    for (const level of [capacitorConfig, capacitorConfig.android ?? {}, capacitorConfig.ios ?? {}]) {
      expect(level).not.toHaveProperty('overrideUserAgent');
      expect(level).not.toHaveProperty('appendUserAgent');
    }
    const ignored = [
      'android/app/google-services.json',
      'ios/App/App/GoogleService-Info.plist',
      'android/app/src/main/assets/public/index.html',
      'ios/App/App/public/index.html',
    ];
    // Git prints back the given paths that its ignore rules cover, in the order given, so the
    // output must equal the input. With --no-index the rules are tested even for a path that is
    // already tracked. If none is ignored, git exits with an error and this call throws.
    const listed = execFileSync('git', ['check-ignore', '--no-index', ...ignored], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(listed.trim().split('\n')).toEqual(ignored);
  });
});
