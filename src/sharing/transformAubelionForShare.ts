import type { Aubelion } from '@/content/types';
import { DOWNLOAD_AUBELION_APP_PAGE_LINK } from '@/core/constants';
import { dates } from '@/localization/dates';
import { translate } from '@/localization/translate';

import { DEFAULT_SHARE_LANGUAGE, type ShareLanguage } from './shareLanguage';

type SharedAubelion = Pick<Aubelion, 'title' | 'date' | 'verse' | 'quote' | 'body' | 'author'>;

// Spanish weekday names are lower case; the date opens a paragraph.
const shareDate = (date: string, locale: ShareLanguage): string => {
  const text = dates(date, { locale }).format('dddd, LL');
  return text.charAt(0).toUpperCase() + text.slice(1);
};

/** The aubelion as plain text for the share sheet, its fixed texts in the share language. */
export function transformAubelionForShare(
  aubelion: SharedAubelion,
  language: ShareLanguage = DEFAULT_SHARE_LANGUAGE,
): string {
  const t = (key: Parameters<typeof translate>[0], options: Record<string, unknown> = {}) =>
    translate(key, { ...options, locale: language });
  return (
    `${aubelion.title} \n\n` +
    `${shareDate(aubelion.date, language)} \n\n` +
    `${aubelion.verse} ${aubelion.quote} \n\n` +
    `${aubelion.body} \n\n` +
    `${t('author')}: ${aubelion.author} \n\n` +
    `${t('shared_from')} #AubelionApp \n` +
    '#AubelionDeHoy #halcyra \n\n' +
    `${t('follow_us_on_share_text')}\n` +
    `${t('share_download_it_here', { link: DOWNLOAD_AUBELION_APP_PAGE_LINK })} \n\n`
  );
}
