/*
 * Checks what the tab bar shows and does for a given selected index, update flag and bottom inset.
 * renderBar sets the mocked update hook and a bare navigator state before it renders, since the
 * bar reads both while rendering. The tests then look at icons, badge, labels, padding or the
 * navigate mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BottomNavigation } from '@ui-kitten/components';

import { useUpdatesAubelionSettings } from '@/content/useUpdatesAubelionSettings';
import { StyleSheet } from 'react-native';

import { DYNAMIC_ISLAND_INSETS, renderWithProviders } from '@/test-utils';

import { TabBar, type TabBarProps } from './TabBar';

jest.mock('@/content/useUpdatesAubelionSettings', () => ({ useUpdatesAubelionSettings: jest.fn() }));
const updatesMock = jest.mocked(useUpdatesAubelionSettings);

/**
 * In the order of TABS, because the bar looks the pressed position up in routeNames to find the
 * route.
 */
const ROUTES = ['HOME_ROUTE', 'MY_FAVORITES_ROUTE', 'LIBRARY_STACK_ROUTE', 'SETTINGS_ROUTE'];

const renderBar = (index: number, updateAvailable = false, insets?: { top: number; bottom: number }) => {
  updatesMock.mockReturnValue({ updateAvailable } as ReturnType<typeof useUpdatesAubelionSettings>);
  const navigate = jest.fn();
  const props = {
    navigation: { navigate },
    state: { index, routeNames: ROUTES },
  } as unknown as TabBarProps;
  const view = renderWithProviders(<TabBar {...props} />, { language: 'es', insets });
  return { ...view, navigate, props };
};

/**
 * One name per tab in bar order, whatever order the tree gives. startsWith accepts both forms, so
 * 'heart' finds 'heart' or 'heart-outline'; a tab without its icon yields undefined and fails the
 * comparison.
 */
const iconNames = () =>
  ['home', 'heart', 'grid', 'settings'].map(
    (base) => screen.UNSAFE_getAllByProps({ primary: true }).find((icon) => String(icon.props.name).startsWith(base))?.props.name,
  );

describe('TabBar', () => {
  it.each([
    [0, ['home', 'heart-outline', 'grid-outline', 'settings-outline']],
    [1, ['home-outline', 'heart', 'grid-outline', 'settings-outline']],
    [2, ['home-outline', 'heart-outline', 'grid', 'settings-outline']],
    [3, ['home-outline', 'heart-outline', 'grid-outline', 'settings']],
  ])('with tab %p selected shows icons %p', (index, icons) => {
    renderBar(index);
    expect(iconNames()).toEqual(icons);
  });

  it.each([0, 1, 2, 3])('with an update available shows "1" on the settings tab while tab %p is selected', (index) => {
    renderBar(index, true);
    expect(screen.getAllByTestId('tab-badge')).toHaveLength(1);
    expect(screen.getByText('1')).toBeTruthy();
    // Looks for icon and count on one element, so a badge on another tab would fail; the settings
    // icon is filled only when index is 3.
    expect(screen.UNSAFE_getByProps({ iconName: index === 3 ? 'settings' : 'settings-outline', badgeCount: 1 })).toBeTruthy();
  });

  it('shows no badge without an update', () => {
    renderBar(3, false);
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });

  it('navigates to the route the navigator lists at the pressed place', () => {
    const { navigate } = renderBar(0);
    // The settings tab stands at position 3, and routeNames[3] is 'SETTINGS_ROUTE'.
    fireEvent.press(screen.getByTestId('tab-settings'));
    expect(navigate).toHaveBeenCalledWith('SETTINGS_ROUTE');
  });

  it('names each icon-only tab for screen readers', () => {
    renderBar(0);
    for (const label of ['Inicio', 'Favoritos', 'Librería', 'Ajustes']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });
});

describe('TabBar above the home indicator', () => {
  it.each([
    ['with a Dynamic Island', DYNAMIC_ISLAND_INSETS, 34 / 3, 34],
    ['with a home button', { top: 20, bottom: 0 }, 0, 0],
  ])('on an iPhone %s the bar keeps a third of the bottom inset above and all of it below', (_phone, insets, above, below) => {
    // With a bottom inset of 34 the bar pads 34 / 3, about 11.33, above and 34 below; with 0 both
    // paddings are 0.
    renderBar(0, false, insets);
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(BottomNavigation).props.style);
    expect(style).toMatchObject({ paddingTop: above, paddingBottom: below });
  });
});
