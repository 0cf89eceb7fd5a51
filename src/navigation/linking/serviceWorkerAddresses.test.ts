/*
 * Checks that the service worker's address pattern agrees with the addresses the app writes. The
 * pattern is read out of the worker's source text, then tried on paths built from navigation
 * states, which must match, and on other paths of the same site, which must not.
 */
import fs from 'node:fs';
import path from 'node:path';

import { getPathFromState } from './webPath';

// The service worker keeps the app shell for the app's own addresses only (public/sw.js).
const source = fs.readFileSync(path.join(__dirname, '../../../public/sw.js'), 'utf8');
/**
 * If the worker no longer declares APP_ADDRESS in this one-line form, the fallback matches only an
 * empty text, so the first table fails rather than passing on nothing.
 */
const APP_ADDRESS = new RegExp(/const APP_ADDRESS = \/(.+)\/;/.exec(source)?.[1] ?? '^$');

/**
 * Builds a navigation state with the last route in focus unless an index is given.
 */
const at = (routes: object[], index = routes.length - 1) => ({ index, routes }) as never;
const tab = (route: object) => at([{ name: 'TAB_STACK_ROUTE', state: at([{ name: 'HOME_SCREEN' }, route]) }]);
const record = { year: 2024, dayOfYear: 60 };

describe('the addresses the service worker takes for the app', () => {
  it.each([
    at([{ name: 'TAB_STACK_ROUTE' }]),
    tab({ name: 'MY_FAVORITES_SCREEN' }),
    tab({ name: 'LIBRARY_STACK_ROUTE' }),
    tab({ name: 'LIBRARY_STACK_ROUTE', state: at([{ name: 'LIBRARY_SCREEN' }, { name: 'LIBRARY_DETAIL_SCREEN', params: { id: 2024 } }]) }),
    tab({ name: 'LIBRARY_STACK_ROUTE', state: at([{ name: 'LIBRARY_MONTH_DETAIL_SCREEN', params: { year: 2024, month: 2 } }]) }),
    tab({ name: 'SETTINGS_SCREEN' }),
    at([{ name: 'TAB_STACK_ROUTE' }, { name: 'SETTINGS_NOTIFICATIONS_SCREEN' }]),
    at([{ name: 'TAB_STACK_ROUTE' }, { name: 'AUBELION_DETAIL_SCREEN', params: { aubelion: record } }]),
    at([{ name: 'PLAYGROUND_STACK_ROUTE' }]),
  ])('hold every screen of the app: %#', (state) => {
    expect(getPathFromState(state)).toMatch(APP_ADDRESS);
  });

  // An address matched here by mistake would get the app shell in place of its own page.
  it.each([
    '/sitio/',
    '/sitio/politica-de-privacidad-de-aubelion/',
    '/politica-de-privacidad-de-aubelion/',
    '/descargar/',
    '/descargar',
    '/descargar-anterior',
    '/folleto/',
    '/api/dataversion',
    '/600x400/',
  ])('leave out the service’s own %s', (address) => {
    expect(address).not.toMatch(APP_ADDRESS);
  });
});
