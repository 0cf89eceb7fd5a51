import { renderHook } from '@testing-library/react-native';
import * as eva from '@eva-design/eva';
import type { ReactNode } from 'react';

import { createTestStore } from '@/test-utils';

import { AppThemeProvider } from './AppThemeProvider';
import { useThemeStyles, type ThemeStyleOverrides } from './useThemeStyles';

const wrapperFor = (theme: 'light' | 'dark') =>
  function ThemeWrapper({ children }: { children: ReactNode }) {
    return (
      <AppThemeProvider mapping={eva.mapping} store={createTestStore({ settings: { theme } })}>
        {children}
      </AppThemeProvider>
    );
  };

describe('useThemeStyles', () => {
  it('gives an empty record for a name the table lacks', () => {
    // @ts-expect-error a name the table lacks does not compile
    const { result } = renderHook(() => useThemeStyles('nothing'), { wrapper: wrapperFor('light') });
    expect(result.current).toEqual({});
  });

  it('gives the theme in force its values (iOS column in jest)', () => {
    const { result } = renderHook(() => useThemeStyles(['backdrop', 'backdropStatusbar']), {
      wrapper: wrapperFor('dark'),
    });
    expect(result.current).toEqual({ backdrop: 'rgba(0,0,0,0.40)', backdropStatusbar: '#141414' });
  });

  it('lets an override win only where it has a value for the theme in force', () => {
    const overrides: ThemeStyleOverrides = { divider: { light: 'red' }, text: { dark: 'blue' } };
    const { result } = renderHook(() => useThemeStyles(['divider', 'text'], overrides), {
      wrapper: wrapperFor('light'),
    });
    expect(result.current).toEqual({ divider: 'red', text: '#212121' });
  });

  it('keeps the same record across renders with an equal list of names', () => {
    const { result, rerender } = renderHook(() => useThemeStyles(['statusBar', 'divider']), {
      wrapper: wrapperFor('light'),
    });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
