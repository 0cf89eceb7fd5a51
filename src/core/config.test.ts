/*
 * Checks how `buildConfig` turns the raw settings, the development flag and the serving origin
 * into the app's configuration. Most cases call it directly; a null origin stands for a phone,
 * which no page serves. Settings left out of a row show which default is derived from the origin
 * and which from the API address. The last group loads the module anew over a mocked
 * `expo-constants`, because the exported `config` is built once, when its module is evaluated.
 */
import { buildConfig } from './config';

/**
 * Narrows the configuration to its page addresses, so that `toEqual` can check them exactly
 * without listing the unrelated fields.
 */
const pages = (config: ReturnType<typeof buildConfig>) => ({
  webSiteUrl: config.webSiteUrl,
  learnMoreLink: config.learnMoreLink,
  downloadAppPageLink: config.downloadAppPageLink,
  androidDownloadLink: config.androidDownloadLink,
  androidDownloadOldLink: config.androidDownloadOldLink,
});

describe('the addresses of the pages the app links to', () => {
  it.each([
    ['the web build, on the origin that serves it', {}, 'http://127.0.0.1:43210/', 'http://127.0.0.1:43210/'],
    ['a phone, on the local service', {}, null, 'http://127.0.0.1:8080/'],
    ['a phone, on the service its API address names', { apiUrl: 'http://192.168.1.20:8080/api/' }, null, 'http://192.168.1.20:8080/'],
    ['a phone, on a service under a path', { apiUrl: 'https://example.org/aubelion/api/' }, null, 'https://example.org/aubelion/'],
    ['a phone, on an API without the usual path', { apiUrl: 'https://api.example.org/v2/' }, null, 'https://api.example.org/'],
  ])('default to the service pages for %s', (_case, raw, origin, root) => {
    expect(pages(buildConfig(raw, true, origin))).toEqual({
      webSiteUrl: `${root}sitio/`,
      learnMoreLink: `${root}folleto/`,
      downloadAppPageLink: `${root}descargar/`,
      androidDownloadLink: `${root}descargar/`,
      androidDownloadOldLink: `${root}descargar/`,
    });
  });

  it('take the addresses a build names, the web site with its closing slash', () => {
    const config = buildConfig(
      {
        webSiteUrl: 'https://halcyra.example',
        learnMoreLink: 'https://halcyra.example/folleto.pdf',
        downloadAppPageLink: 'https://halcyra.example/app',
        androidDownloadLink: 'https://play.google.com/store/apps/details?id=org.halcyra.aubelion',
      },
      false,
      'https://app.example.org/',
    );
    // Only the web site gains a closing slash, since other paths are appended to it; a link to a
    // file such as `folleto.pdf` must stay as given. The one link the build does not name falls
    // back to the serving origin.
    expect(pages(config)).toMatchObject({
      webSiteUrl: 'https://halcyra.example/',
      learnMoreLink: 'https://halcyra.example/folleto.pdf',
      downloadAppPageLink: 'https://halcyra.example/app',
      androidDownloadLink: 'https://play.google.com/store/apps/details?id=org.halcyra.aubelion',
      androidDownloadOldLink: 'https://app.example.org/descargar/',
    });
  });

  it('refuses an address that is none', () => {
    // The error lists the names of the failing settings, not their values, so the name is what can
    // be matched.
    expect(() => buildConfig({ webSiteUrl: 'not an address' }, true, null)).toThrow('webSiteUrl');
  });
});

describe('the content service the app talks to', () => {
  it.each([
    ['the web build: the origin that serves it', {}, 'https://app.example.org/', 'https://app.example.org/api/', 'https://app.example.org'],
    ['a phone: the local service on loopback', {}, null, 'http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080'],
    [
      'a phone given only the API: the photos from the same service',
      { apiUrl: 'https://content.example.org/api/' },
      null,
      'https://content.example.org/api/',
      'https://content.example.org',
    ],
    [
      'the web given another API: the photos from the serving origin',
      { apiUrl: 'https://api.example.org/api/' },
      'https://app.example.org/',
      'https://api.example.org/api/',
      'https://app.example.org',
    ],
    [
      'the addresses a build names, the API with its closing slash and the photos without one',
      { apiUrl: 'https://api.example.org/v2', imageHost: 'https://photos.example.org//' },
      'https://app.example.org/',
      'https://api.example.org/v2/',
      'https://photos.example.org',
    ],
  ])('%s', (_case, raw, origin, apiUrl, imageHost) => {
    expect(buildConfig(raw, false, origin)).toMatchObject({ apiUrl, imageHost });
  });

  it.each([
    ['a release refuses plain http to another host', 'http://api.example.org/api/', false, 'must use https: http://api.example.org'],
    ['a release talks https', 'https://api.example.org/api/', false, null],
    ['a release talks plain http on loopback', 'http://127.0.0.1:8080/api/', false, null],
    ['a release talks plain http to localhost', 'http://localhost:8080/api/', false, null],
    ['a development build talks plain http to any host', 'http://192.168.1.20:8080/api/', true, null],
  ])('%s', (_case, apiUrl, isDev, refusal) => {
    // Wrapped in a function so that `toThrow` can catch the refusal. The message holds the origin
    // alone, without `/api/`; a null refusal means the address must come through unchanged.
    const build = () => buildConfig({ apiUrl }, isDev, null);
    if (refusal) expect(build).toThrow(refusal);
    else expect(build().apiUrl).toBe(apiUrl);
  });

  it('names every setting that is wrong', () => {
    // Both names must be in one message, in either order.
    expect(() => buildConfig({ supportEmail: 'nobody', learnMoreLink: 'here' }, true, null)).toThrow(
      /Invalid build settings: .*(supportEmail.*learnMoreLink|learnMoreLink.*supportEmail)/,
    );
  });
});

describe('the usage and crash services', () => {
  // A plain record: the types declare NODE_ENV fixed, the test sets it per case.
  const env = process.env as Record<string, string | undefined>;
  // Kept so that each case can put it back: the last group below relies on the value the test run
  // itself had.
  const nodeEnv = env.NODE_ENV;
  afterEach(() => {
    env.NODE_ENV = nodeEnv;
  });

  it.each([
    ['on by default in a release', 'production', {}, true],
    ['off when the build turns them off', 'production', { servicesEnabled: 'false' }, false],
    ['off under test, whatever the build says', 'test', { servicesEnabled: 'true' }, false],
  ])('are %s', (_case, nodeEnvOfCase, raw, enabled) => {
    // Set before the call, because `buildConfig` reads NODE_ENV each time it runs. Without
    // 'production' the first row would be off as well, as 'test' overrules the setting.
    env.NODE_ENV = nodeEnvOfCase;
    expect(buildConfig(raw, false, null).servicesEnabled).toBe(enabled);
  });
});

describe('the configuration the app starts with', () => {
  it('comes from the settings the build wrote into the app', () => {
    // `doMock` is not hoisted, so it has to come before the module is loaded. The new registry
    // forces `config` to be evaluated again; `requireActual` loads the real module, whose own
    // import of `expo-constants` still gets the mock.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { settings: { apiUrl: 'https://api.example.org/api/', supportEmail: 'ayuda@example.org' } } } },
      }));
      const { config } = jest.requireActual<typeof import('./config')>('./config');
      // The services are off here although the settings say nothing of them, because NODE_ENV is
      // 'test'.
      expect(config).toMatchObject({
        apiUrl: 'https://api.example.org/api/',
        supportEmail: 'ayuda@example.org',
        webSiteUrl: 'https://api.example.org/sitio/',
        servicesEnabled: false,
      });
    });
  });

  it('has working local defaults when the build wrote none', () => {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
      // With no `settings` key the raw value is undefined, which `buildConfig` reads as an empty
      // object.
      const { config } = jest.requireActual<typeof import('./config')>('./config');
      expect(config).toMatchObject({ apiUrl: 'http://127.0.0.1:8080/api/', imageHost: 'http://127.0.0.1:8080', supportEmail: 'soporte@aubelion.invalid' });
    });
  });
});
