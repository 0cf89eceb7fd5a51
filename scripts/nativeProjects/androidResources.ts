import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Resources the Gradle build merges in from AndroidX (AppCompat, core-splashscreen). Gradle and
 * its registry cannot run here, so they stand in by name; the app's own resources must all be
 * real. A template that names a new library resource fails the link until it is listed here.
 */
const LIBRARY_RESOURCES = `<resources>
  <style name="Theme.AppCompat.DayNight.NoActionBar" parent=""/>
  <style name="Theme.SplashScreen" parent=""/>
  <attr name="colorPrimary" format="color|reference"/>
  <attr name="windowSplashScreenBackground" format="color|reference"/>
  <attr name="windowSplashScreenAnimatedIcon" format="reference"/>
  <attr name="postSplashScreenTheme" format="reference"/>
  <dimen name="abc_edit_text_inset_horizontal_material">4dp</dimen>
  <dimen name="abc_edit_text_inset_top_material">10dp</dimen>
  <dimen name="abc_edit_text_inset_bottom_material">7dp</dimen>
  <drawable name="abc_textfield_default_mtrl_alpha">#00000000</drawable>
  <drawable name="abc_textfield_activated_mtrl_alpha">#00000000</drawable>
</resources>
`;

// Type identifiers of the platform's own resource table (0x01TT....).
const FRAMEWORK_TYPES: Record<string, { id: number; stub: (name: string) => string }> = {
  attr: { id: 0x01, stub: (name) => `<attr name="${name}" format="reference|string|color|dimension|boolean|integer|float|fraction"/>` },
  style: { id: 0x03, stub: (name) => `<style name="${name}" parent=""/>` },
  string: { id: 0x04, stub: (name) => `<string name="${name}">${name}</string>` },
  dimen: { id: 0x05, stub: (name) => `<dimen name="${name}">0dp</dimen>` },
  color: { id: 0x06, stub: (name) => `<color name="${name}">#00000000</color>` },
  drawable: { id: 0x08, stub: (name) => `<drawable name="${name}">#00000000</drawable>` },
  integer: { id: 0x0e, stub: (name) => `<integer name="${name}">0</integer>` },
};

function xmlFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const full = path.join(folder, entry);
    if (statSync(full).isDirectory()) return xmlFiles(full);
    return entry.endsWith('.xml') ? [full] : [];
  });
}

/**
 * The platform names (android:...) the manifest and resources use. The platform's own table is
 * not here either (Debian's is older than the attributes the template uses), so each name is
 * declared once; what is checked is that everything the app names of its own exists.
 */
export function frameworkNames(xmlTexts: string[]): Map<string, Set<string>> {
  const names = new Map<string, Set<string>>();
  const add = (type: string, name: string) => {
    if (!names.has(type)) names.set(type, new Set());
    names.get(type)?.add(name);
  };
  for (const text of xmlTexts) {
    for (const match of text.matchAll(/\sandroid:([A-Za-z_][\w.]*)\s*=/g)) add('attr', match[1] ?? '');
    for (const match of text.matchAll(/<item\s+name="android:([\w.]+)"/g)) add('attr', match[1] ?? '');
    for (const match of text.matchAll(/\?android:(?:attr\/)?([\w.]+)/g)) add('attr', match[1] ?? '');
    for (const match of text.matchAll(/@android:(\w+)\/([\w.]+)/g)) add(match[1] ?? '', match[2] ?? '');
  }
  return names;
}

function run(command: string, args: string[]): { ok: boolean; output: string } {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.error) return { ok: false, output: `${command}: ${result.error.message}` };
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}`.trim() };
}

function buildFrameworkStub(work: string, names: Map<string, Set<string>>): string {
  const folder = path.join(work, 'framework');
  mkdirSync(path.join(folder, 'res', 'values'), { recursive: true });
  writeFileSync(path.join(folder, 'AndroidManifest.xml'), '<manifest package="android"/>\n');
  const entries: string[] = [];
  const publics: string[] = [];
  for (const [type, set] of names) {
    const kind = FRAMEWORK_TYPES[type];
    if (!kind) throw new Error(`The project names a platform resource of an unknown type: @android:${type}/...`);
    [...set].sort().forEach((name, index) => {
      entries.push(`  ${kind.stub(name)}`);
      const id = `0x01${kind.id.toString(16).padStart(2, '0')}${index.toString(16).padStart(4, '0')}`;
      publics.push(`  <public type="${type}" name="${name}" id="${id}"/>`);
    });
  }
  writeFileSync(path.join(folder, 'res', 'values', 'public.xml'), `<resources>\n${[...entries, ...publics].join('\n')}\n</resources>\n`);
  const apk = path.join(work, 'framework.apk');
  const built = run('aapt', ['package', '-f', '-x', '-M', path.join(folder, 'AndroidManifest.xml'), '-S', path.join(folder, 'res'), '-F', apk]);
  if (!built.ok) throw new Error(`The stand-in platform table did not build:\n${built.output}`);
  return apk;
}

/**
 * Links the app's resources and manifest with Debian's aapt, as the Gradle build's resource step
 * would: every name the app uses (drawables, mipmaps, colours, strings, styles) must exist.
 * Returns aapt's errors, none when the link succeeds.
 */
export function linkAndroidResources(appFolder: string, work: string): string[] {
  const main = path.join(appFolder, 'src', 'main');
  const gradle = readFileSync(path.join(appFolder, 'build.gradle'), 'utf8');
  const namespace = /namespace\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (!namespace) return ['android/app/build.gradle names no namespace'];
  const manifestText = readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  mkdirSync(work, { recursive: true });
  // The Gradle build takes the package from the namespace; aapt wants it in the manifest.
  const manifest = path.join(work, 'AndroidManifest.xml');
  writeFileSync(manifest, manifestText.replace(/<manifest\b/, `<manifest package="${namespace}"`));
  const library = path.join(work, 'library', 'res', 'values');
  mkdirSync(library, { recursive: true });
  writeFileSync(path.join(library, 'values.xml'), LIBRARY_RESOURCES);
  const resources = path.join(main, 'res');
  const texts = [manifestText, LIBRARY_RESOURCES, ...xmlFiles(resources).map((file) => readFileSync(file, 'utf8'))];
  const framework = buildFrameworkStub(work, frameworkNames(texts));
  const linked = run('aapt', [
    'package', '-f', '--auto-add-overlay', '-I', framework, '-M', manifest,
    '-S', resources, '-S', path.join(work, 'library', 'res'), '-F', path.join(work, 'app.apk'),
  ]);
  if (linked.ok) return [];
  const lines = linked.output.split('\n').map((line) => line.trim()).filter(Boolean);
  const errors = lines.filter((line) => /error/i.test(line));
  return (errors.length ? errors : lines).map((line) => line.replace(`${main}/`, 'android/app/src/main/'));
}
