/*
 * Checks which build variables are accepted or refused, and how the target of a build (production
 * or not, and for which platforms) is worked out from a command line. The tables pass
 * `readBuildSettings` a plain record and a target, and `buildTarget` its own arguments and
 * environment, so those cases leave the process alone. The last test runs the real `app.config`,
 * and therefore has to swap `process.argv` and `process.env` for a while.
 */
import { buildTarget, readBuildSettings } from './buildSettings';

const RELEASE = {
  EXPO_PUBLIC_API_URL: 'https://contenido.aubelion.example/api/',
  EXPO_PUBLIC_IMAGE_HOST: 'https://fotos.aubelion.example',
  EXPO_PUBLIC_WEB_SITE_URL: 'https://aubelion.example/',
};

const PHONES = { production: true, platforms: ['android', 'ios'] };

describe('build settings', () => {
  // [case, variables, build, the refusal names]
  const REFUSED: [string, Record<string, string>, { production: boolean; platforms: string[] }, string[]][] = [
    ['an http service address', { ...RELEASE, EXPO_PUBLIC_API_URL: 'http://contenido.aubelion.example/api/' }, PHONES, ['EXPO_PUBLIC_API_URL must use https']],
    ['a loopback service address', { ...RELEASE, EXPO_PUBLIC_API_URL: 'https://127.0.0.1:8443/api/' }, PHONES, ['EXPO_PUBLIC_API_URL must not be a loopback address']],
    ['localhost as the photo host', { ...RELEASE, EXPO_PUBLIC_IMAGE_HOST: 'https://localhost' }, PHONES, ['EXPO_PUBLIC_IMAGE_HOST must not be a loopback address']],
    ['an http update server', { ...RELEASE, EXPO_PUBLIC_UPDATES_URL: 'http://updates.aubelion.example/' }, PHONES, ['EXPO_PUBLIC_UPDATES_URL must use https']],
    ['a phone release without any settings', {}, PHONES, ['EXPO_PUBLIC_API_URL is not set', 'EXPO_PUBLIC_IMAGE_HOST is not set']],
    ['a service address that is no address', { ...RELEASE, EXPO_PUBLIC_API_URL: 'contenido' }, PHONES, ['EXPO_PUBLIC_API_URL is not an address']],
    ['an empty site address', { ...RELEASE, EXPO_PUBLIC_WEB_SITE_URL: '' }, PHONES, ['EXPO_PUBLIC_WEB_SITE_URL is empty']],
    ['a site address that is no address, even in development', { EXPO_PUBLIC_WEB_SITE_URL: 'aubelion' }, { production: false, platforms: ['web'] }, ['EXPO_PUBLIC_WEB_SITE_URL: Invalid url']],
    ['a web release with a loopback service', { EXPO_PUBLIC_API_URL: 'http://localhost:8080/api/' }, { production: true, platforms: ['web'] }, ['must use https', 'must not be a loopback address']],
  ];

  // Collects the message instead of using `toThrow`, because one refusal may have to name several
  // faults. `message` starts empty, so a call that throws nothing fails below: each row lists at
  // least one fault.
  it.each(REFUSED)('refuse %s', (_case, env, build, faults) => {
    let message = '';
    try {
      readBuildSettings(env, build);
    } catch (error) {
      message = (error as Error).message;
    }
    // All faults of a row must stand in the same message. A phone release without settings, for
    // example, has to name both the API address and the photo host at once.
    for (const fault of faults) expect(message).toContain(fault);
  });

  it.each<[string, Record<string, string>, { production: boolean; platforms: string[] }]>([
    ['a phone release with its services on https', RELEASE, PHONES],
    ['a web release served with its service (same origin, no settings)', {}, { production: true, platforms: ['web'] }],
    ['a development build with an empty site address', { EXPO_PUBLIC_WEB_SITE_URL: '' }, { production: false, platforms: ['web'] }],
    ['a development build on the local service', { EXPO_PUBLIC_API_URL: 'http://192.168.1.20:8080/api/' }, { production: false, platforms: ['android'] }],
  ])('accept %s', (_case, env, build) => {
    // The settings are texts at this stage, hence 'true' in quotes. A row that leaves the site
    // address out expects an empty text for it, and `toMatchObject` ignores the other settings.
    expect(readBuildSettings(env, build)).toMatchObject({ webSiteUrl: env.EXPO_PUBLIC_WEB_SITE_URL ?? '', servicesEnabled: 'true' });
  });

  it.each([
    ['expo export --platform web', { production: true, platforms: ['web'] }],
    ['expo export --platform android -p ios', { production: true, platforms: ['android', 'ios'] }],
    ['expo export --dev --platform=web', { production: false, platforms: ['web'] }],
    ['expo export', { production: true, platforms: ['android', 'ios', 'web'] }],
    ['expo export:embed --platform android --dev false', { production: true, platforms: ['android'] }],
    ['expo export:embed --platform ios --dev true', { production: false, platforms: ['ios'] }],
    ['expo start', { production: false, platforms: ['android', 'ios', 'web'] }],
  ])('%s is read from its command line', (command, target) => {
    // Splitting on spaces makes `--platform android` two arguments but leaves `--platform=web` as
    // one, so both spellings are covered. The environment is a new object for each row, so no
    // target carries over from an earlier one.
    expect(buildTarget(['node', ...command.split(' ')], {})).toEqual(target);
  });

  it("is handed to the bundler's workers, whose own command line says nothing of it", () => {
    const env: Record<string, string | undefined> = {};
    buildTarget(['node', 'expo', 'export', '--platform', 'web'], env);
    // The second call must get the same `env` object: it is the only thing the two calls share,
    // and the worker's arguments name neither a command nor a platform.
    expect(buildTarget(['node', 'metro-worker.js'], env)).toEqual({ production: true, platforms: ['web'] });
  });

  it('app.config.ts refuses a release of bad settings and builds the good ones into the app', () => {
    const argv = process.argv;
    const env = process.env;
    const load = (variables: Record<string, string>, command: string) => {
      process.argv = ['node', ...command.split(' ')];
      // A copy, so that one load's variables do not stay behind for the next.
      process.env = { ...env, ...variables };
      let config: unknown;
      // A fresh module registry makes `app.config` run again under the arguments and variables set
      // just above. The callback runs synchronously, so `config` is filled before the return, and
      // a refusal is thrown out of `load`.
      jest.isolateModules(() => {
        const factory = (jest.requireActual('../../app.config') as { default: (context: { config: object }) => unknown }).default;
        config = factory({ config: {} });
      });
      return config as { extra: { settings: Record<string, string> } };
    };
    try {
      expect(() => load({ EXPO_PUBLIC_API_URL: 'http://contenido.aubelion.example/api/' }, 'expo export --platform android')).toThrow(
        'EXPO_PUBLIC_API_URL must use https',
      );
      expect(load(RELEASE, 'expo export --platform android').extra.settings).toMatchObject({ apiUrl: RELEASE.EXPO_PUBLIC_API_URL });
    } finally {
      // Put back even when an expectation fails, since later code in this process reads the same
      // two objects.
      process.argv = argv;
      process.env = env;
    }
  });
});
