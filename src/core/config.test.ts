import { buildConfig } from './config';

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
    expect(pages(config)).toMatchObject({
      webSiteUrl: 'https://halcyra.example/',
      learnMoreLink: 'https://halcyra.example/folleto.pdf',
      downloadAppPageLink: 'https://halcyra.example/app',
      androidDownloadLink: 'https://play.google.com/store/apps/details?id=org.halcyra.aubelion',
      androidDownloadOldLink: 'https://app.example.org/descargar/',
    });
  });

  it('refuses an address that is none', () => {
    expect(() => buildConfig({ webSiteUrl: 'not an address' }, true, null)).toThrow('webSiteUrl');
  });
});
