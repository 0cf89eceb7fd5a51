import { SUPPORT_EMAIL } from '@/core/constants';

/** "mailto:" with the subject encoded, so the mail app receives it character for character. */
export function supportMailLink(platformName: string, title: string, email: string = SUPPORT_EMAIL): string {
  const subject = `[AubelionApp][${platformName}] ${title}`;
  return `mailto:${email}?subject=${encodeURIComponent(subject)}`;
}
