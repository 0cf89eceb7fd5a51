/*
 * Pins the exact texts that go to the share sheet, for one aubelion and for the recommendation of
 * the app, in Spanish and English. Whole strings are compared, so a changed translation, space or
 * line break fails a test. The date cases also change the global date locale and cross midnight in
 * UTC.
 */
import type { Aubelion } from '@/content/types';
import { DOWNLOAD_AUBELION_APP_PAGE_LINK as LINK } from '@/core/constants';
import { dates } from '@/localization/dates';

import { getShareWithFriendsText } from './getShareWithFriendsText';
import { transformAubelionForShare } from './transformAubelionForShare';

// Noon of Sunday 1 March 2020 in Santo Domingo.
const aubelion = {
  id: 'es612020',
  language: 'es',
  dayOfYear: 61,
  year: 2020,
  date: '2020-03-01T16:00:00.000Z',
  title: 'La fe',
  verse: 'Porque de tal manera amó Dios al mundo',
  quote: 'Juan 3:16',
  body: 'Cuerpo del día.',
  author: 'Ana Pérez',
} satisfies Aubelion;

/**
 * The space before most line breaks is part of the expected text.
 */
const SPANISH =
  'La fe \n\n' +
  'Domingo, 1 de marzo de 2020 \n\n' +
  'Porque de tal manera amó Dios al mundo Juan 3:16 \n\n' +
  'Cuerpo del día. \n\n' +
  'Autor: Ana Pérez \n\n' +
  'Compartido desde #AubelionApp \n' +
  '#AubelionDeHoy #halcyra \n\n' +
  'Síguenos en facebook, instagram y twitter como @halcyra\n' +
  `Descargala aquí: ${LINK} \n\n`;

/**
 * Only the labels, the date and the closing lines change language; the title, verse and body stay
 * as the aubelion has them.
 */
const ENGLISH =
  'La fe \n\n' +
  'Sunday, March 1, 2020 \n\n' +
  'Porque de tal manera amó Dios al mundo Juan 3:16 \n\n' +
  'Cuerpo del día. \n\n' +
  'Author: Ana Pérez \n\n' +
  'Shared from #AubelionApp \n' +
  '#AubelionDeHoy #halcyra \n\n' +
  'Follow us on facebook, instagram and twitter as @halcyra\n' +
  `Download it here: ${LINK} \n\n`;

describe('transformAubelionForShare', () => {
  // The date locale is shared by the whole process, so the one in force at the start is put back
  // after each test.
  const processLocale = dates.locale();
  afterEach(() => dates.locale(processLocale));

  it.each([
    ['es', SPANISH],
    ['en', ENGLISH],
  ] as const)('writes the aubelion in %s, byte for byte', (language, text) => {
    expect(transformAubelionForShare(aubelion, language)).toBe(text);
  });

  it('writes Spanish when no language is given, whatever the date locale in force', () => {
    // Each global locale is the opposite of the language expected, so a formatter that ignored its
    // own locale would fail here.
    dates.locale('en');
    expect(transformAubelionForShare(aubelion)).toBe(SPANISH);
    dates.locale('es-do');
    expect(transformAubelionForShare(aubelion, 'en')).toBe(ENGLISH);
  });

  it('writes the day of the phone, not of UTC, for a late evening', () => {
    // 31 December 2020, 22:30 in Santo Domingo, already 1 January in UTC.
    const text = transformAubelionForShare({ ...aubelion, date: '2021-01-01T02:30:00.000Z' }, 'es');
    // Splitting at line breaks gives the title at 0, an empty line at 1 and the date at 2, its
    // trailing space included. 02:30 UTC less four hours is 22:30 the day before, so the expected
    // day holds only when the tests run in that time zone.
    expect(text.split('\n')[2]).toBe('Jueves, 31 de diciembre de 2020 ');
  });
});

describe('getShareWithFriendsText', () => {
  it.each([
    [
      'es',
      `Hey, estoy usando Aubelion y me gustaría compartirla contigo. \n\nDescargala aquí: ${LINK} \n\n#AubelionApp #AubelionDeHoy #halcyra`,
    ],
    [
      'en',
      `Hey, I am using Aubelion and I'd like to share it with you. \n\nDownload it here: ${LINK} \n\n#AubelionApp #AubelionDeHoy #halcyra`,
    ],
  ] as const)('recommends the app in %s, byte for byte', (language, text) => {
    // Unlike the aubelion's text, this one ends right after the last hashtag, with no space or
    // line break.
    expect(getShareWithFriendsText(language)).toBe(text);
  });

  it('is Spanish when no language is given', () => {
    expect(getShareWithFriendsText()).toBe(getShareWithFriendsText('es'));
  });
});
