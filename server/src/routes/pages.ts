/*
 * Renders a small set of static HTML pages in two languages and serves them from memory.
 * pageRoutes starts the work: renderPages builds the finished strings, for which renderPage wraps
 * a body from pageBodies in the common head, header and footer, and the handlers registered next
 * share that result. At request time a handler only picks a language with pageLanguage, looks the
 * string up and sets the headers. Links between the pages carry the language in the query, so a
 * reader's choice survives navigation without a cookie. A changed fact shows only after pageRoutes
 * has run again.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * The pages the app links to, served beside it in Spanish and English: the web site's home, the
 * privacy policy under it, the download page (put into every shared text) and the leaflet. Plain
 * HTML with one <style> element and no script. The language comes from `?lang=es|en`, else from
 * the browser's Accept-Language; Spanish first.
 */
type Language = 'es' | 'en';
/**
 * The title fills the title element and the body is ready HTML placed inside main. Both are
 * inserted as written, so a literal ampersand or angle bracket must already be an entity.
 */
type Page = { title: string; body: string };
/**
 * A new key makes the compiler demand a path in PAGE_PATHS and a text in both languages from
 * pageBodies. Rendering and routing then follow from the keys of PAGE_PATHS.
 */
type PageKey = 'site' | 'privacy' | 'download' | 'leaflet';

// The app's store page, named by its Android package (app.config.ts). No other store lists it.
export const ANDROID_STORE_URL = 'https://play.google.com/store/apps/details?id=org.halcyra.aubelion';

/**
 * Each address ends in a slash and holds no query: withLanguage appends one directly, and
 * pageRoutes strips the closing slash to get the second route. Both languages share an address, so
 * the path alone never tells which one is sent.
 */
export const PAGE_PATHS: Record<PageKey, string> = {
  site: '/sitio/',
  privacy: '/sitio/politica-de-privacidad-de-aubelion/',
  download: '/descargar/',
  leaflet: '/folleto/',
};
// The policy also answers at the root, for a web-site setting that names the service itself.
const ROOT_PRIVACY_PATH = '/politica-de-privacidad-de-aubelion/';
// The former download page's address sends its visitors on.
const FORMER_DOWNLOAD_PATH = '/descargar-anterior';

/**
 * The root of this same origin. Unlike the links between the pages, this one is used without a
 * lang query.
 */
const OPEN_IN_BROWSER_PATH = '/';

/**
 * Placed in the style element of every page, so a page needs no second request for its looks.
 * Colours go through the custom properties, which the dark block redefines together: the button
 * turns light there, so its text must turn dark with it. A colour written straight into a rule
 * would stay the same in both themes.
 */
const STYLE = `
:root { color-scheme: light dark; --text: #222b45; --muted: #4b5675; --link: #005f80; --page: #ffffff; --box: #f2f8fb; --button-text: #ffffff; --button: #00729a; }
@media (prefers-color-scheme: dark) {
  :root { --text: #edf1f7; --muted: #b8c2d6; --link: #6fd0f5; --page: #1a2138; --box: #222b45; --button-text: #1a2138; --button: #6fd0f5; }
}
* { box-sizing: border-box; }
body { margin: 0; background: var(--page); color: var(--text); font: 1rem/1.6 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
main { max-width: 42rem; margin: 0 auto; padding: 1.5rem 1.25rem 3rem; }
header { display: flex; flex-wrap: wrap; justify-content: space-between; gap: 0.5rem 1rem; align-items: baseline; }
.brand { font-weight: 700; color: var(--text); text-decoration: none; }
h1 { font-size: 1.75rem; line-height: 1.25; margin: 1.5rem 0 0.75rem; }
h2 { font-size: 1.25rem; margin: 2rem 0 0.5rem; }
p, li { overflow-wrap: anywhere; }
a { color: var(--link); }
.lead { font-size: 1.125rem; }
.muted { color: var(--muted); }
.actions { display: flex; flex-wrap: wrap; gap: 0.75rem; margin: 1.5rem 0; padding: 0; list-style: none; }
.button { display: inline-block; padding: 0.75rem 1.25rem; border-radius: 0.5rem; background: var(--button); color: var(--button-text); font-weight: 600; text-decoration: none; }
.note { background: var(--box); border-radius: 0.5rem; padding: 0.75rem 1rem; }
footer { margin-top: 3rem; }
footer ul { display: flex; flex-wrap: wrap; gap: 0.5rem 1.25rem; padding: 0; list-style: none; }
`;

/**
 * Labels shared by the header, the footer and the buttons. The text under "other" is written in
 * the opposite language, since it is meant for a reader who wants to leave this one: the Spanish
 * entry reads "Read in English". Both languages need the same keys, because the templates read
 * them without knowing which language they got.
 */
const TEXTS = {
  es: {
    brand: 'Aubelion, de halcyra',
    other: 'Read in English',
    open: 'Abrir en el navegador',
    download: 'Descargar Aubelion',
    privacy: 'Política de privacidad',
    leaflet: 'Conocer Aubelion',
    site: 'Inicio',
  },
  en: {
    brand: 'Aubelion, by halcyra',
    other: 'Leer en español',
    open: 'Open in the browser',
    download: 'Download Aubelion',
    privacy: 'Privacy policy',
    leaflet: 'About Aubelion',
    site: 'Home',
  },
} as const;

/**
 * Kept apart because two pages, the home and the leaflet, print the same sentence as their lead;
 * editing it here changes both.
 */
const ABOUT: Record<Language, string> = {
  es: 'Aubelion es la aplicación oficial de halcyra hecha por escritores, donde encontrarás meditaciones con el objetivo de bendecir a otros a través del don de la escritura.',
  en: 'Aubelion is the official application of halcyra made by writers, where you will find meditations with the aim of blessing others through the gift of writing.',
};

/**
 * Gives, for example, "/folleto/?lang=en". The path must not already have a query, as the question
 * mark is added unconditionally.
 */
function withLanguage(path: string, language: Language): string {
  return `${path}?lang=${language}`;
}

/** What the pages say that depends on how the service is run. */
export type PageFacts = { telemetryRetentionDays: number };

/**
 * Builds the texts of all the pages for one language, though renderPage takes just one of them per
 * call. That repeated work is done while the routes are being registered, not per request. The
 * return type makes a page missing from either language a compile error, but nothing compares the
 * wording, so a change to one language's text has to be carried to the other by hand.
 */
function pageBodies(language: Language, facts: PageFacts): Record<PageKey, Page> {
  const t = TEXTS[language];
  // Keeps the reader in the language of the page being built; a bare path would fall back to the
  // browser's preference and could switch it.
  const link = (key: PageKey) => withLanguage(PAGE_PATHS[key], language);
  // The pair of buttons shared by the home and the leaflet. The download page writes its own list
  // instead, because a link to itself would be of no use there and the store takes its place.
  const getIt = `
<ul class="actions">
  <li><a class="button" href="${OPEN_IN_BROWSER_PATH}">${t.open}</a></li>
  <li><a class="button" href="${link('download')}">${t.download}</a></li>
</ul>`;

  // Spanish returns from inside this block, and whatever gets past it is English. A third language
  // would need a branch of its own, or it would silently receive the English texts.
  if (language === 'es') {
    return {
      site: {
        title: 'Aubelion, de halcyra',
        body: `
<h1>Una meditación corta para cada día</h1>
<p class="lead">${ABOUT.es}</p>
<p>Cada día trae un aubelion: un título, un versículo de la Biblia, una reflexión y su autor. Léelo en tu teléfono o aquí mismo, en el navegador.</p>
${getIt}
<p><a href="${link('leaflet')}">${t.leaflet}</a></p>`,
      },
      privacy: {
        title: 'Política de privacidad de Aubelion',
        body: `
<h1>Política de privacidad de Aubelion</h1>
<p class="lead">Aubelion es la aplicación de meditaciones diarias de halcyra. Esta página dice qué guarda la aplicación en tu dispositivo, qué envía y a quién. Vale para la aplicación de Android y de iPhone y para la versión web.</p>

<h2>Lo que se guarda en tu dispositivo</h2>
<ul>
  <li>Los aubeliones de los años que descargas, para leerlos sin conexión.</li>
  <li>Tus favoritos.</li>
  <li>Tus ajustes: tema claro u oscuro, idioma, tamaño del texto, actualización automática y el recordatorio diario (encendido o apagado, hora, sonido y vibración).</li>
  <li>La versión de los datos descargados y la última pantalla que abriste.</li>
  <li>En el navegador, además: el recordatorio programado y los archivos de la aplicación, para que abra sin conexión.</li>
</ul>
<p>Todo esto se queda en tu dispositivo y no se envía. Se borra al desinstalar la aplicación o, en el navegador, al borrar los datos de este sitio.</p>

<h2>Lo que se envía</h2>
<ul>
  <li><strong>Al pedir contenido:</strong> la aplicación pide al servicio de Aubelion los aubeliones de un año y la versión de los datos. Como cualquier servidor web, el servicio ve la dirección de internet de cada petición; no la guarda.</li>
  <li><strong>Eventos de uso</strong>, para saber qué partes de la aplicación se usan: qué pantalla se abre; qué aubelion se guarda como favorito o se comparte (su día, año, título, autor e idioma); qué ajuste cambias y a qué valor; qué enlace de los ajustes pulsas; qué año se descarga; la plataforma (Android, iOS o web) y la hora.</li>
  <li><strong>Informes de errores:</strong> cuando la aplicación falla, el mensaje del error y el lugar del código donde ocurrió, con la plataforma y la hora.</li>
  <li><strong>La foto de cada lectura</strong> se pide al servicio de fotos de la aplicación (de forma predeterminada, este mismo servicio).</li>
  <li><strong>Actualizaciones:</strong> cuando una versión de teléfono tiene activadas las actualizaciones de su código, al volver a la aplicación pregunta al servidor de actualizaciones si hay una nueva; la pregunta lleva la versión de la aplicación, la plataforma y un número al azar que distingue la instalación ante ese servidor.</li>
</ul>
<p>El servicio conserva los eventos de uso y los informes de errores ${facts.telemetryRetentionDays} días como mucho; después los borra.</p>
<p>Los eventos y los informes de errores no llevan tu nombre, tu correo, un identificador del dispositivo ni tu ubicación, y nada une dos eventos de una misma persona. Solo los recibe el servicio de Aubelion: la aplicación no usa servicios de publicidad ni de análisis de terceros.</p>

<h2>Lo que decides tú</h2>
<ul>
  <li><strong>Compartir</strong> entrega el texto a la aplicación o a la persona que elijas; en un navegador sin opción de compartir, lo copia al portapapeles.</li>
  <li><strong>Reportar inconveniente</strong> abre tu aplicación de correo: se envía lo que escribas, a quien va dirigido.</li>
  <li><strong>El recordatorio</strong> lo muestra tu teléfono o tu navegador; no se envía nada. El permiso de notificaciones se pide en tu dispositivo y su respuesta no se envía.</li>
  <li><strong>Escuchar</strong> lee la lectura con una voz de tu teléfono o de tu navegador; la aplicación prefiere una voz que funcione sin conexión, pero algunas voces del navegador envían el texto al servicio de voz de su fabricante.</li>
  <li><strong>Exportar mis favoritos</strong> crea un archivo con tus favoritos y tus ajustes; tú eliges dónde se guarda o a quién se envía. <strong>Importar favoritos</strong> lee un archivo que tú eliges, sin enviarlo.</li>
  <li><strong>Los enlaces</strong> (el sitio web, la tienda) abren otras páginas, con sus propias políticas.</li>
</ul>

<h2>Preguntas</h2>
<p>Escríbenos desde la aplicación: Ajustes, Soporte, Reportar inconveniente.</p>`,
      },
      download: {
        title: 'Descargar Aubelion',
        body: `
<h1>Descarga Aubelion</h1>
<p class="lead">Una meditación corta para cada día, de halcyra, en español e inglés.</p>
<ul class="actions">
  <li><a class="button" href="${ANDROID_STORE_URL}" id="android">Android: Google Play</a></li>
  <li><a class="button" href="${OPEN_IN_BROWSER_PATH}">${t.open}</a></li>
</ul>
<p class="note">En iPhone, ábrela en el navegador con el botón de arriba y, en Safari, elige Compartir y luego «Añadir a pantalla de inicio».</p>`,
      },
      leaflet: {
        title: 'Conocer Aubelion',
        body: `
<h1>Conoce Aubelion</h1>
<p class="lead">${ABOUT.es}</p>
<ul>
  <li>Un aubelion para cada día: título, versículo, reflexión y autor.</li>
  <li>La librería con todos los años desde 2016, para leer sin conexión los que descargues.</li>
  <li>Favoritos, para volver a las lecturas que te marcaron.</li>
  <li>Compartir una lectura, o la aplicación, con tus amigos.</li>
  <li>Un recordatorio diario a la hora que elijas.</li>
  <li>Tema claro u oscuro, en español o en inglés.</li>
</ul>
${getIt}`,
      },
    };
  }
  // The English counterpart, with the same keys and the same links as above. The retention period
  // in the privacy text comes from the facts in both languages, so the two policies cannot state
  // different numbers of days.
  return {
    site: {
      title: 'Aubelion, by halcyra',
      body: `
<h1>A short meditation for every day</h1>
<p class="lead">${ABOUT.en}</p>
<p>Every day brings an aubelion: a title, a Bible verse, a reflection and its author. Read it on your phone or right here, in the browser.</p>
${getIt}
<p><a href="${link('leaflet')}">${t.leaflet}</a></p>`,
    },
    privacy: {
      title: 'Aubelion privacy policy',
      body: `
<h1>Aubelion privacy policy</h1>
<p class="lead">Aubelion is halcyra's app of daily meditations. This page says what the app keeps on your device, what it sends and to whom. It holds for the Android and iPhone app and for the web version.</p>

<h2>What is kept on your device</h2>
<ul>
  <li>The aubelions of the years you download, to read them offline.</li>
  <li>Your favourites.</li>
  <li>Your settings: light or dark theme, language, text size, automatic update and the daily reminder (on or off, time, sound and vibration).</li>
  <li>The version of the downloaded data and the last screen you opened.</li>
  <li>In the browser, also: the scheduled reminder and the app's files, so that it opens offline.</li>
</ul>
<p>All of this stays on your device and is not sent. It is erased when you uninstall the app or, in the browser, when you clear this site's data.</p>

<h2>What is sent</h2>
<ul>
  <li><strong>When asking for content:</strong> the app asks the Aubelion service for the aubelions of a year and for the data version. Like any web server, the service sees the internet address of each request; it does not keep it.</li>
  <li><strong>Usage events</strong>, to learn which parts of the app are used: which screen opens; which aubelion is saved as a favourite or shared (its day, year, title, author and language); which setting you change and to what; which link of the settings you press; which year is downloaded; the platform (Android, iOS or web) and the time.</li>
  <li><strong>Error reports:</strong> when the app fails, the error's message and the place in the code where it happened, with the platform and the time.</li>
  <li><strong>The photo of each reading</strong> is fetched from the app's photo service (by default, this same service).</li>
  <li><strong>Updates:</strong> when a phone version has updates of its code turned on, on returning to the app it asks the update server whether there is a new one; the question carries the app's version, the platform and a random number that tells the installation apart to that server.</li>
</ul>
<p>The service keeps usage events and error reports for at most ${facts.telemetryRetentionDays} days; then it erases them.</p>
<p>Usage events and error reports carry neither your name, your email, a device identifier nor your location, and nothing ties two events to the same person. Only the Aubelion service receives them: the app uses no third-party advertising or analytics service.</p>

<h2>What you decide</h2>
<ul>
  <li><strong>Sharing</strong> hands the text to the app or person you choose; in a browser without sharing, it copies it to the clipboard.</li>
  <li><strong>Report a bug</strong> opens your mail app: what you write is sent, to whom it is addressed.</li>
  <li><strong>The reminder</strong> is shown by your phone or your browser; nothing is sent. The notification permission is asked on your device and its answer is not sent.</li>
  <li><strong>Listen</strong> reads the reading with a voice of your phone or your browser; the app prefers a voice that works offline, but some browser voices send the text to their maker's speech service.</li>
  <li><strong>Export my favourites</strong> makes a file with your favourites and your settings; you choose where it is kept or to whom it goes. <strong>Import favourites</strong> reads a file you choose, without sending it.</li>
  <li><strong>Links</strong> (the web site, the store) open other pages, with their own policies.</li>
</ul>

<h2>Questions</h2>
<p>Write to us from the app: Settings, Support, Report a bug.</p>`,
    },
    download: {
      title: 'Download Aubelion',
      body: `
<h1>Download Aubelion</h1>
<p class="lead">A short meditation for every day, by halcyra, in Spanish and English.</p>
<ul class="actions">
  <li><a class="button" href="${ANDROID_STORE_URL}" id="android">Android: Google Play</a></li>
  <li><a class="button" href="${OPEN_IN_BROWSER_PATH}">${t.open}</a></li>
</ul>
<p class="note">On iPhone, open it in the browser with the button above and, in Safari, choose Share and then "Add to Home Screen".</p>`,
    },
    leaflet: {
      title: 'About Aubelion',
      body: `
<h1>Meet Aubelion</h1>
<p class="lead">${ABOUT.en}</p>
<ul>
  <li>An aubelion for every day: title, verse, reflection and author.</li>
  <li>The library with every year since 2016, to read the ones you download offline.</li>
  <li>Favourites, to come back to the readings that touched you.</li>
  <li>Share a reading, or the app, with your friends.</li>
  <li>A daily reminder at the time you choose.</li>
  <li>Light or dark theme, in Spanish or in English.</li>
</ul>
${getIt}`,
    },
  };
}

/**
 * Joins one page's body with the frame common to all. The result depends on the arguments and this
 * module's constants alone, which is what lets renderPages keep it and reuse it for every visitor.
 */
function renderPage(key: PageKey, language: Language, facts: PageFacts): string {
  const page = pageBodies(language, facts)[key];
  const t = TEXTS[language];
  // With exactly two languages the other one is simply the one not being rendered; the alternate
  // link and the switch in the header both point to it.
  const other: Language = language === 'es' ? 'en' : 'es';
  const link = (target: PageKey) => withLanguage(PAGE_PATHS[target], language);
  // The doctype has to be the very first text, or browsers fall back to quirks mode. The switch
  // link leads to the same page in the other language, not to the home, and carries its own lang
  // attribute because its label is not in the language of the document.
  return `<!DOCTYPE html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<link rel="alternate" hreflang="${other}" href="${withLanguage(PAGE_PATHS[key], other)}">
<style>${STYLE}</style>
</head>
<body>
<main>
<header>
  <a class="brand" href="${link('site')}">${t.brand}</a>
  <a href="${withLanguage(PAGE_PATHS[key], other)}" hreflang="${other}" lang="${other}">${t.other}</a>
</header>
${page.body}
<footer class="muted">
  <ul>
    <li><a href="${link('site')}">${t.site}</a></li>
    <li><a href="${OPEN_IN_BROWSER_PATH}">${t.open}</a></li>
    <li><a href="${link('download')}">${t.download}</a></li>
    <li><a href="${link('privacy')}">${t.privacy}</a></li>
  </ul>
</footer>
</main>
</body>
</html>
`;
}

/** `?lang=` when it names a language of the pages, else the first of them the browser accepts. */
export function pageLanguage(query: unknown, acceptLanguage: string | undefined): Language {
  // The query arrives untyped, so the value is compared and never assumed to be a string. A
  // repeated lang, parsed into an array, equals neither language and leaves the choice to the
  // header.
  const asked = (query as { lang?: unknown } | null)?.lang;
  if (asked === 'es' || asked === 'en') return asked;
  // Turns the header into a list ordered by weight, ties keeping the order of the header. For
  // "fr-CA,en;q=0.8,es;q=0.9", fr is dropped, es weighs 0.9 and en 0.8, so es comes first. A
  // missing header becomes one empty entry, which the filter removes.
  const ranked = (acceptLanguage ?? '')
    .split(',')
    .map((part, index) => {
      // Lower-casing comes first because language tags and the q name are case-insensitive:
      // "en-US;Q=0.8" gives the tag "en-us" and the parameter "q=0.8".
      const [tag = '', ...params] = part.trim().toLowerCase().split(';');
      // The weight stays a string here so that "0" still counts as found; as a number it would be
      // falsy, and a refused language would be taken for one without a weight.
      const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find(Boolean);
      // Only the part before the first hyphen counts, so "es-MX" and "es-ES" both mean es. An
      // absent or unmatched q weighs 1, the standard's default. Text such as "1.2.3" becomes NaN,
      // which is not above 0, so the filter drops that entry.
      return { language: tag.split('-')[0], weight: q === undefined ? 1 : Number(q), index };
    })
    .filter((entry) => (entry.language === 'es' || entry.language === 'en') && entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  // The cast holds because the filter lets through nothing but es and en. An empty list, as from
  // "fr,de" or "*", ends in Spanish.
  return (ranked[0]?.language as Language | undefined) ?? 'es';
}

/**
 * Indexed by language first and then by page, the order in which sendPage looks a string up.
 */
type RenderedPages = Record<Language, Record<PageKey, string>>;

// Built once: the pages hold nothing that changes while the service runs.
function renderPages(facts: PageFacts): RenderedPages {
  // Object.keys is typed as plain strings; the cast is sound because PAGE_PATHS is declared with
  // exactly these keys.
  const keys = Object.keys(PAGE_PATHS) as PageKey[];
  const all = (language: Language) =>
    Object.fromEntries(keys.map((key) => [key, renderPage(key, language, facts)])) as Record<PageKey, string>;
  // Two languages times four pages: eight strings held in memory for as long as the handlers
  // exist.
  return { es: all('es'), en: all('en') };
}

/**
 * Returns a handler bound to one page, so the same function serves each address that page has.
 */
function sendPage(rendered: RenderedPages, key: PageKey) {
  return (request: FastifyRequest, reply: FastifyReply) => {
    const language = pageLanguage(request.query, request.headers['accept-language']);
    // Vary is needed because an address without lang answers in different languages: a shared
    // cache would otherwise hand one visitor's language to the next. A cached copy may be reused
    // for an hour, so new texts can take that long to reach a returning reader.
    return reply
      .type('text/html; charset=utf-8')
      .header('content-language', language)
      .header('vary', 'Accept-Language')
      .header('cache-control', 'public, max-age=3600')
      .send(rendered[language][key]);
  };
}

/** The pages, each at its address with and without the closing slash. */
export function pageRoutes(app: FastifyInstance, facts: PageFacts): void {
  // Done before any route is added, so no request ever waits for rendering.
  const rendered = renderPages(facts);
  const at = (path: string, key: PageKey) => {
    app.get(path, sendPage(rendered, key));
    // "/sitio/" is registered a second time as "/sitio". Both answer with the page itself, with no
    // redirect between them.
    app.get(path.replace(/\/$/, ''), sendPage(rendered, key));
  };
  (Object.keys(PAGE_PATHS) as PageKey[]).forEach((key) => at(PAGE_PATHS[key], key));
  // Serves the same string as the address under the site, so its language switch and footer links
  // lead to that address and not back to this one.
  at(ROOT_PRIVACY_PATH, 'privacy');
  // A permanent redirect, which browsers may remember. It carries no lang, so the download page
  // chooses the language from the browser's header.
  app.get(FORMER_DOWNLOAD_PATH, (_request, reply) => reply.redirect(PAGE_PATHS.download, 301));
}
