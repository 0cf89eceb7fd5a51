/*
 * Checks that LightStatusBar sets its two fixed props after the caller's, so stray values lose
 * while the others pass through.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { LightStatusBar } from './LightStatusBar';

describe('LightStatusBar', () => {
  it('is always translucent with light content and hands on the rest', () => {
    // The spy has to be in place before render, because the component calls setBarStyle from its
    // mount effect, which render already runs.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    // @ts-expect-error: callers cannot pass these two; a stray one is overridden
    render(<LightStatusBar translucent={false} barStyle="dark-content" backgroundColor="#141414" animated />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: true,
      barStyle: 'light-content',
      backgroundColor: '#141414',
      animated: true,
    });
    expect(setBarStyle).toHaveBeenCalledWith('light-content');
  });
});
