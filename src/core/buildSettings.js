// The build settings' one schema: app.config.ts checks them when the app is built, config.ts
// again when it starts. Plain CommonJS, because the config loader compiles app.config.ts alone and
// requires whatever that file imports as it is.
const { z } = require('zod');

const LOCAL_SERVICE = 'http://127.0.0.1:8080/';

// Empty: the content service's own page (SERVICE_PAGES in config.ts).
const pageAddress = z.union([z.literal(''), z.string().url()]).default('');

const buildSettingsSchema = z.object({
  // Empty: the serving origin's /api/ on the web, the local service on phones.
  apiUrl: z.string().default(''),
  // Empty: the serving origin on the web, the local service on phones.
  imageHost: z.string().default(''),
  webSiteUrl: pageAddress,
  supportEmail: z.string().email().default('soporte@aubelion.invalid'),
  androidDownloadOldLink: pageAddress,
  androidDownloadLink: pageAddress,
  learnMoreLink: pageAddress,
  downloadAppPageLink: pageAddress,
  servicesEnabled: z.string().default('true'),
  // Empty: no over-the-air updates.
  updatesUrl: z.string().default(''),
});

/** The environment variable each setting is read from. */
const SETTING_VARIABLES = {
  apiUrl: 'EXPO_PUBLIC_API_URL',
  imageHost: 'EXPO_PUBLIC_IMAGE_HOST',
  webSiteUrl: 'EXPO_PUBLIC_WEB_SITE_URL',
  supportEmail: 'EXPO_PUBLIC_SUPPORT_EMAIL',
  androidDownloadOldLink: 'EXPO_PUBLIC_ANDROID_DOWNLOAD_OLD_LINK',
  androidDownloadLink: 'EXPO_PUBLIC_ANDROID_DOWNLOAD_LINK',
  learnMoreLink: 'EXPO_PUBLIC_LEARN_MORE_LINK',
  downloadAppPageLink: 'EXPO_PUBLIC_DOWNLOAD_APP_PAGE_LINK',
  servicesEnabled: 'EXPO_PUBLIC_SERVICES_ENABLED',
  updatesUrl: 'EXPO_PUBLIC_UPDATES_URL',
};

/** @param {string} host */
const isLoopback = (host) =>
  host === 'localhost' || host.endsWith('.localhost') || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);

// The addresses the app talks to, and what an empty one stands for on a phone.
const SERVICE_SETTINGS = [
  { key: 'apiUrl', emptyOnPhones: 'the local service on loopback' },
  { key: 'imageHost', emptyOnPhones: 'the local service on loopback' },
  { key: 'updatesUrl', emptyOnPhones: null },
];

/**
 * Why a release cannot ship with these settings, one line each; none when it can. A release
 * talks to its services over https and never to loopback, which on a reader's phone is the
 * phone itself. A site address given as an empty text is a variable that lost its value on the
 * way: left unset, the links lead to the service's own pages.
 * @param {z.infer<typeof buildSettingsSchema>} settings
 * @param {{ phones: boolean, env?: Record<string, string | undefined> }} target
 * @returns {string[]}
 */
function releaseFaults(settings, { phones, env = {} }) {
  /** @type {string[]} */
  const faults = [];
  if (env.EXPO_PUBLIC_WEB_SITE_URL === '') {
    faults.push('EXPO_PUBLIC_WEB_SITE_URL is empty: name the site, or leave it unset for the service\'s own page');
  }
  for (const { key, emptyOnPhones } of SERVICE_SETTINGS) {
    const name = SETTING_VARIABLES[/** @type {keyof typeof SETTING_VARIABLES} */ (key)];
    const value = settings[/** @type {'apiUrl' | 'imageHost' | 'updatesUrl'} */ (key)];
    if (value === '') {
      if (phones && emptyOnPhones) faults.push(`${name} is not set: a phone would reach ${emptyOnPhones}`);
      continue;
    }
    let url;
    try {
      url = new URL(value);
    } catch {
      faults.push(`${name} is not an address: ${value}`);
      continue;
    }
    if (url.protocol !== 'https:') faults.push(`${name} must use https: ${value}`);
    if (isLoopback(url.hostname)) faults.push(`${name} must not be a loopback address: ${value}`);
  }
  return faults;
}

/**
 * The build settings from the environment, every one checked; a production build also refuses
 * what a release cannot ship with. Throws with every fault, each named by its variable.
 * @param {Record<string, string | undefined>} env
 * @param {{ production: boolean, platforms: readonly string[] }} build
 */
function readBuildSettings(env, { production, platforms }) {
  /** @type {Record<string, string | undefined>} */
  const raw = {};
  for (const [key, name] of Object.entries(SETTING_VARIABLES)) raw[key] = env[name];
  const parsed = buildSettingsSchema.safeParse(raw);
  if (!parsed.success) {
    const lines = parsed.error.issues.map((issue) => {
      const key = /** @type {keyof typeof SETTING_VARIABLES} */ (issue.path[0]);
      return `  ${SETTING_VARIABLES[key] ?? issue.path.join('.')}: ${issue.message}`;
    });
    throw new Error(`Invalid build settings:\n${lines.join('\n')}`);
  }
  if (production) {
    const faults = releaseFaults(parsed.data, { phones: platforms.some((platform) => platform !== 'web'), env });
    if (faults.length > 0) {
      throw new Error(`Build settings a production build cannot ship with:\n  ${faults.join('\n  ')}`);
    }
  }
  return parsed.data;
}

// The bundler's worker processes read the config again, with their own command line: they take
// the target the command itself worked out, handed down in their environment.
const TARGET_VARIABLE = 'AUBELION_BUILD_TARGET';

/**
 * What this build makes. The config is first read early, before the CLI sets NODE_ENV, and it
 * has no platform of its own: the command line says both. `expo export` makes production bundles
 * unless given --dev; `expo export:embed` (the native release builds) when given --dev false.
 * The platforms come from --platform, or EAS_BUILD_PLATFORM; else all of them. The first answer
 * is kept in `env` for the processes the command starts.
 * @param {readonly string[]} argv
 * @param {Record<string, string | undefined>} env
 * @returns {{ production: boolean, platforms: string[] }}
 */
function buildTarget(argv, env) {
  const inherited = env[TARGET_VARIABLE];
  if (inherited) return JSON.parse(inherited);
  const devAt = argv.indexOf('--dev');
  let production = env.NODE_ENV === 'production';
  if (argv.includes('export')) production = devAt === -1 || argv[devAt + 1] === 'false';
  else if (argv.includes('export:embed')) production = devAt !== -1 && argv[devAt + 1] === 'false';

  /** @type {string[]} */
  const named = env.EAS_BUILD_PLATFORM ? [env.EAS_BUILD_PLATFORM] : [];
  argv.forEach((argument, index) => {
    if ((argument === '--platform' || argument === '-p') && argv[index + 1]) named.push(argv[index + 1]);
    else if (argument.startsWith('--platform=')) named.push(argument.slice('--platform='.length));
  });
  const platforms = named.length > 0 && !named.includes('all') ? named : ['android', 'ios', 'web'];
  const target = { production, platforms };
  env[TARGET_VARIABLE] = JSON.stringify(target);
  return target;
}

module.exports = { LOCAL_SERVICE, buildSettingsSchema, isLoopback, releaseFaults, readBuildSettings, buildTarget };
