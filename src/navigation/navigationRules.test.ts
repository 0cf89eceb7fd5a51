/*
 * Pins down the small pure rules behind the navigator's look: which nested route name counts, what
 * header and status bar a tab gets, which title it shows, and how header styles are picked from a
 * theme. Each rule is called directly with plain values, so nothing is rendered.
 */
import { getRouteNameFromRoute } from './getRouteNameFromRoute';
import { HeaderStyleBuilder } from './HeaderStyleBuilder';
import { getTabChrome } from './tabChrome';
import { getTabTitle } from './tabTitle';

describe('getRouteNameFromRoute', () => {
  // The second row names a route but has no index, and still expects the default; the third puts
  // its target at index 3, so taking the first entry would fail.
  it.each([
    ['no nested state', {}, 'HOME_SCREEN'],
    ['a nested state without index', { state: { routes: [{ name: 'SETTINGS_SCREEN' }] } }, 'HOME_SCREEN'],
    ['the entry at the index', { state: { index: 3, routes: [{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'SETTINGS_SCREEN' }] } }, 'SETTINGS_SCREEN'],
    ['an entry without a name', { state: { index: 0, routes: [{}] } }, 'HOME_SCREEN'],
  ])('%s', (_label, route, expected) => {
    expect(getRouteNameFromRoute(route, 'HOME_SCREEN')).toBe(expected);
  });
});

describe('tab header and status bar', () => {
  const base = { isDark: false, isIPhone: false, themeStatusBarColor: '#007db6', transparentColor: 'rgba(0,0,0,0)' };

  // iPhone in light mode is the one combination that gives dark content on settings, so using it
  // here shows that the tab decides first.
  it.each(['HOME_SCREEN', 'MY_FAVORITES_SCREEN', 'LIBRARY_STACK_ROUTE'])('%s: no header, transparent, light', (tab) => {
    expect(getTabChrome({ ...base, focusedTab: tab, isIPhone: true })).toEqual({
      headerShown: false,
      statusBarColor: 'rgba(0,0,0,0)',
      statusBarContent: 'light',
    });
  });

  // Of these rows only iPhone in light mode turns the content dark.
  it.each([
    [false, false, 'light'],
    [true, false, 'dark'],
    [true, true, 'light'],
  ])('settings tab on iPhone %s in dark %s: the header, the theme colour, %s content', (isIPhone, isDark, content) => {
    expect(getTabChrome({ ...base, focusedTab: 'SETTINGS_SCREEN', isIPhone, isDark })).toEqual({
      headerShown: true,
      statusBarColor: '#007db6',
      statusBarContent: content,
    });
  });
});

describe('tab titles', () => {
  const t = (key: string, options?: { locale?: string }) => `${options?.locale}:${key}`;
  it.each([
    ['HOME_SCREEN', 'en:tab_home_title'],
    ['MY_FAVORITES_SCREEN', 'en:tab_my_favorites_title'],
    ['LIBRARY_STACK_ROUTE', 'en:tab_library_title'],
    ['SETTINGS_SCREEN', 'en:tab_settings_title'],
    ['AUBELION_DETAIL_SCREEN', ''],
  ])('%s', (route, expected) => {
    expect(getTabTitle(route, t as never, 'en')).toBe(expected);
  });
});

describe('HeaderStyleBuilder', () => {
  const theme = { 'background-basic-color-1': '#fff', 'text-basic-color': '#222' };

  it('picks the named styles and caches each selection', () => {
    const { getStyles, getAllStyles } = HeaderStyleBuilder.build(theme);
    expect(getStyles('headerTintColor')).toEqual({ headerTintColor: '#222' });
    expect(getStyles(['headerStyle', 'headerTintColor'])).toEqual({
      headerStyle: { backgroundColor: '#fff' },
      headerTintColor: '#222',
    });
    // `toBe` compares identity, and the two arrays are separate literals, so the cache has to go
    // by the names in the selection and not by the array object.
    expect(getStyles(['headerStyle'])).toBe(getStyles(['headerStyle']));
    expect(Object.keys(getAllStyles())).toEqual(['headerStyle', 'headerTintColor', 'headerTitleStyle']);
    expect(getAllStyles().headerTitleStyle).toMatchObject({ fontWeight: 'normal', color: '#222' });
  });
});
