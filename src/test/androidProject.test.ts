/**
 * The Android project's hardening, read from its files: no plain-http traffic,
 * backups without the secure store, a file provider limited to the camera
 * captures, and a release signing key that stays outside the repository.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Every path starts from the working directory, so the tests have to run from the folder that
 * holds `android` and `node_modules`.
 */
const root = process.cwd();
const read = (...path: string[]) => readFileSync(join(root, ...path), 'utf8');
const res = (...path: string[]) => read('android', 'app', 'src', 'main', 'res', ...path);
/**
 * Attributes are looked up by this namespace URI, not by the `android:` prefix written in the
 * manifest.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';

function xml(text: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  // `DOMParser` does not throw on malformed XML but returns a document with a `parsererror`
  // element. Unchecked, a broken file would merely look like one without the expected elements.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

const manifest = xml(read('android', 'app', 'src', 'main', 'AndroidManifest.xml'));
const application = manifest.getElementsByTagName('application')[0];
const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID, name);
/** The res/xml file an attribute such as "@xml/backup_rules" names. */
const xmlResource = (reference: string | null) => {
  expect(reference).toMatch(/^@xml\/\w+$/);
  return xml(res('xml', `${reference!.slice('@xml/'.length)}.xml`));
};

describe('the Android project', () => {
  it('allows no plain-http traffic on any version it runs on', () => {
    // When the pattern finds nothing this is NaN, which fails the comparison below instead of
    // slipping through.
    const minSdk = Number(/minSdkVersion\s*=\s*(\d+)/.exec(read('android', 'variables.gradle'))?.[1]);
    // Android 6 (API 23) reads only the manifest attribute; 7 and later the security config.
    expect(minSdk).toBeGreaterThanOrEqual(23);
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
    const config = xmlResource(attr(application, 'networkSecurityConfig'));
    const base = config.getElementsByTagName('base-config');
    expect(base).toHaveLength(1);
    expect(base[0].getAttribute('cleartextTrafficPermitted')).toBe('false');
    // A domain entry can override the base rule. One without the attribute inherits the base
    // value, so null is accepted and only an explicit "true" fails.
    for (const domain of Array.from(config.getElementsByTagName('domain-config'))) {
      expect(domain.getAttribute('cleartextTrafficPermitted')).not.toBe('true');
    }
  });

  it("leaves the secure store's file out of every backup and device transfer", () => {
    // The store's name is taken from the installed plugin's source, so a plugin update that
    // renames it fails here until the backup rules follow.
    const plugin = read('node_modules', '@aparajita', 'capacitor-secure-storage', 'android', 'src', 'main', 'java', 'com', 'aparajita', 'capacitor', 'securestorage', 'SecureStorage.java');
    const store = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(plugin)?.[1];
    expect(store).toBeTruthy();
    // Gives each exclusion as "domain:path". Android keeps a preferences store in a file named
    // after it plus `.xml`, hence the `sharedpref:` entry expected below.
    const excludes = (parent: Element | Document) =>
      Array.from(parent.getElementsByTagName('exclude')).map((node) => `${node.getAttribute('domain')}:${node.getAttribute('path')}`);
    const legacy = xmlResource(attr(application, 'fullBackupContent'));
    const rules = xmlResource(attr(application, 'dataExtractionRules'));
    // Android 12 and later read the extraction rules, older versions the legacy file. Cloud backup
    // and device transfer are separate sections, and an exclusion in one does not cover the other.
    for (const scope of [legacy, rules.getElementsByTagName('cloud-backup')[0], rules.getElementsByTagName('device-transfer')[0]]) {
      // An absent section is undefined and fails here, before `excludes` tries to read it.
      expect(scope).toBeTruthy();
      expect(excludes(scope)).toContain(`sharedpref:${store}.xml`);
    }
  });

  it("shares through its file provider only the folder of the file chooser's camera captures", () => {
    // The chooser's source is checked first because the expectations below rest on it: captures go
    // to the app's external Pictures folder and are shared under the `.fileprovider` authority.
    const chooser = read('node_modules', '@capacitor', 'android', 'capacitor', 'src', 'main', 'java', 'com', 'getcapacitor', 'BridgeWebChromeClient.java');
    expect(chooser).toContain('getExternalFilesDir(Environment.DIRECTORY_PICTURES)');
    expect(chooser).toContain('getPackageName() + ".fileprovider"');
    const provider = Array.from(manifest.getElementsByTagName('provider')).find((node) => attr(node, 'name') === 'androidx.core.content.FileProvider')!;
    // Single quotes keep `${applicationId}` as literal text: it is the manifest placeholder that
    // the build fills in.
    expect(attr(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    expect(attr(provider, 'exported')).toBe('false');
    const meta = Array.from(provider.getElementsByTagName('meta-data')).find((node) => attr(node, 'name') === 'android.support.FILE_PROVIDER_PATHS')!;
    const paths = xmlResource(attr(meta, 'resource')).documentElement;
    const entries = Array.from(paths.children).map((node) => `${node.tagName}:${node.getAttribute('path')}`);
    // Compares the whole list, so a second shared path fails the test as surely as a wider one.
    expect(entries).toEqual(['external-files-path:Pictures/']);
  });

  it('signs a release with a keystore named outside the repository, and keeps keystores out of it', () => {
    const gradle = read('android', 'app', 'build.gradle');
    expect(gradle).toMatch(/signingConfig signingConfigs\.release/);
    expect(gradle).toMatch(/debuggable false/);
    // Looks only for the quoted setting names in the build script; no keystore or password is
    // needed to run this test.
    for (const name of ['ZOQ_KEYSTORE_FILE', 'ZOQ_KEYSTORE_PASSWORD', 'ZOQ_KEY_ALIAS', 'ZOQ_KEY_PASSWORD']) expect(gradle).toContain(`'${name}'`);
    // No password is written into the build file itself.
    expect(gradle).not.toMatch(/(store|key)Password\s+['"]/);
    const ignored = read('android', '.gitignore').split('\n').map((line) => line.trim());
    // Each pattern must be a whole line of its own; other entries and their order do not matter.
    expect(ignored).toEqual(expect.arrayContaining(['*.jks', '*.keystore', 'keystore.properties']));
  });
});
