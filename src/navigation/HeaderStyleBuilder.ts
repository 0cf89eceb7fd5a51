/*
 * Derives header colours and the title's text style from a theme, and hands out either the full
 * set or a chosen part. The cache belongs to one build call, so a changed theme needs a new build.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { getScaleFont } from '@/theme/scaling';
import type { ThemeTokens } from '@/theme/useTheme';

export type HeaderStyles = {
  headerStyle: ViewStyle;
  headerTintColor: string;
  headerTitleStyle: TextStyle;
};

export type HeaderStyleName = keyof HeaderStyles;


/** The stack header's three styles for a theme, each selection built once; text sized by `font`. */
export const HeaderStyleBuilder = {
  build(theme: Pick<ThemeTokens, 'background-basic-color-1' | 'text-basic-color'>, font: (designSize: number) => number = getScaleFont) {
    const all: HeaderStyles = {
      headerStyle: { backgroundColor: theme['background-basic-color-1'] },
      headerTintColor: theme['text-basic-color'],
      headerTitleStyle: {
        fontWeight: 'normal',
        fontSize: font(18),
        color: theme['text-basic-color'],
      },
    };
    const cache = new Map<string, Partial<HeaderStyles>>();

    const getStyles = (names: HeaderStyleName | readonly HeaderStyleName[]): Partial<HeaderStyles> => {
      const list = typeof names === 'string' ? [names] : names;
      // Order counts: the same two names reversed make a second entry, while a single name and a
      // one-item list share one.
      const key = list.join(',');
      const cached = cache.get(key);
      if (cached) return cached;
      const picked: Partial<HeaderStyles> = {};
      for (const name of list) {
        // Names that are not own keys, such as 'toString', are skipped.
        if (Object.prototype.hasOwnProperty.call(all, name)) {
          (picked as Record<string, unknown>)[name] = all[name];
        }
      }
      cache.set(key, picked);
      // Callers share this object, so changing it would alter later answers.
      return picked;
    };

    return { getStyles, getAllStyles: () => all };
  },
};
