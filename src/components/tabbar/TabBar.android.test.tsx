/*
 * Renders the tab bar and the header with the insets of an edge-to-edge Android phone and checks
 * the resulting style numbers. The insets enter through renderWithProviders, and styles are
 * flattened first because a component may pass an array of them, as the tab bar does.
 */
import { screen } from '@testing-library/react-native';
import { BottomNavigation } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { HeaderBar } from '@/components/common/HeaderBar';
import { useUpdatesAubelionSettings } from '@/content/useUpdatesAubelionSettings';
import { renderWithProviders } from '@/test-utils';

import { TabBar, type TabBarProps } from './TabBar';

jest.mock('@/content/useUpdatesAubelionSettings', () => ({ useUpdatesAubelionSettings: jest.fn() }));

// The app draws edge to edge: the status bar above, the three navigation buttons below.
const BUTTONS_NAVIGATION = { top: 24, bottom: 48 };

const styleOf = (style: unknown) => StyleSheet.flatten(style) as Record<string, unknown>;

describe('the bars on Android, edge to edge', () => {
  it('lifts the tab bar above the navigation buttons, its height fitting its content', () => {
    jest.mocked(useUpdatesAubelionSettings).mockReturnValue({ updateAvailable: false } as ReturnType<typeof useUpdatesAubelionSettings>);
    // An empty routeNames is enough here: the tabs are drawn from TABS, and the names matter only
    // on a press.
    const props = { navigation: { navigate: jest.fn() }, state: { index: 0, routeNames: [] } } as unknown as TabBarProps;
    renderWithProviders(<TabBar {...props} />, { insets: BUTTONS_NAVIGATION });
    // The bottom inset of 48 goes whole under the tabs, and a third of it, 48 / 3 = 16, above
    // them.
    expect(styleOf(screen.UNSAFE_getByType(BottomNavigation).props.style)).toMatchObject({
      height: 'auto',
      paddingTop: 16,
      paddingBottom: 48,
    });
  });

  it('keeps the header below the status bar, 56 high', () => {
    renderWithProviders(<HeaderBar title="Título" />, { insets: BUTTONS_NAVIGATION });
    expect(styleOf(screen.getByTestId('header-status-strip').props.style).height).toBe(24);
    expect(styleOf(screen.getByTestId('header-bar').props.style).height).toBe(56);
  });
});
