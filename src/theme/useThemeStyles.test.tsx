/*
 * Checks how the hook picks values for the theme in force, lays overrides over them and keeps its
 * result stable between renders. Each case renders under providers set to a fixed theme.
 */
import { renderHookWithProviders } from '@/test-utils';

import { useThemeStyles, type ThemeStyleOverrides } from './useThemeStyles';

describe('useThemeStyles', () => {
  it('gives an empty record for a name the table lacks', () => {
    // @ts-expect-error a name the table lacks does not compile
    const { result } = renderHookWithProviders(() => useThemeStyles('nothing'), { theme: 'light' });
    expect(result.current).toEqual({});
  });

  it('gives the theme in force its values (iOS column in jest)', () => {
    const { result } = renderHookWithProviders(() => useThemeStyles(['backdrop', 'backdropStatusbar']), { theme: 'dark' });
    expect(result.current).toEqual({ backdrop: 'rgba(0,0,0,0.40)', backdropStatusbar: '#141414' });
  });

  it('lets an override win only where it has a value for the theme in force', () => {
    const overrides: ThemeStyleOverrides = { divider: { light: 'red' }, text: { dark: 'blue' } };
    const { result } = renderHookWithProviders(() => useThemeStyles(['divider', 'text'], overrides), { theme: 'light' });
    // `divider` has a light override and takes it; `text` has only a dark one, so the table's
    // light value stays.
    expect(result.current).toEqual({ divider: 'red', text: '#212121' });
  });

  it('keeps the same record across renders with an equal list of names', () => {
    const { result, rerender } = renderHookWithProviders(() => useThemeStyles(['statusBar', 'divider']), { theme: 'light' });
    const first = result.current;
    rerender({});
    // The list literal is a new array on each render, but its joined names are equal, so the
    // memoized record is reused.
    expect(result.current).toBe(first);
  });
});
