import { dates } from '@/localization/dates';

/** Today's year, read from the app clock when called. */
export const todayYear = (): number => dates().year();

/** Today's day of the year, 1 to 366, read from the app clock when called. */
export const todayDayOfYear = (): number => dates().dayOfYear();
