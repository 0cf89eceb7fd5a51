import { DOWNLOAD_AUBELION_APP_PAGE_LINK } from '@/core/constants';
import { translate } from '@/localization/translate';

import { DEFAULT_SHARE_LANGUAGE, type ShareLanguage } from './shareLanguage';

/** The recommendation of the app, as plain text for the share sheet. */
export function getShareWithFriendsText(language: ShareLanguage = DEFAULT_SHARE_LANGUAGE): string {
  return (
    `${translate('share_app_with_friend_text', { locale: language })} \n\n` +
    `${translate('share_download_it_here', { locale: language, link: DOWNLOAD_AUBELION_APP_PAGE_LINK })} \n\n` +
    '#AubelionApp #AubelionDeHoy #halcyra'
  );
}
