/*
 * Follows a window size to the styles drawn from it: the column rules for browser and phone, the
 * scale made from a column, and the sheets built from that scale. The last group renders under a
 * context provider and counts the builds, so it shows when a sheet is shared and when it is
 * replaced.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appColumnFor as phoneColumn } from './appColumn/appColumn.native';
import { appColumnFor as browserColumn, COLUMN_MAX_WIDTH } from './appColumn/appColumn.web';
import { createScaledStyles } from './createScaledStyles';
import { makeLayoutScale } from './layoutScale';
import { LayoutScaleContext } from './LayoutScaleContext';
import { getScaleSize } from './scaling';

describe('the browser column', () => {
  it.each([
    // A phone-sized window is the whole column and keeps the phone's factor.
    [390, 844, 390, 390],
    [320, 640, 320, 320],
    [430, 932, 430, 430],
    // Turned sideways: a wider column, the same factor from the shorter side.
    [844, 390, 640, 390],
    // 200 % zoom of 1280×800 lays out in 640×400.
    [640, 400, 640, 400],
    // Desktop windows: a column of reading width, text scaled no further than a large phone's.
    [1280, 800, 640, 432],
    [1920, 1080, 640, 432],
    [768, 1024, 640, 432],
  ])('%i×%i stands in %i and scales the design to %i', (width, height, columnWidth, designWidth) => {
    // In these cases the column is the window's width up to 640, and the design width its shorter
    // side up to 432: 844×390 gives 640 and 390, 768×1024 gives 640 and 432.
    expect(browserColumn({ width, height })).toEqual({ width: columnWidth, designWidth });
  });

  it('keeps to a reading width', () => {
    expect(COLUMN_MAX_WIDTH).toBeGreaterThanOrEqual(480);
    expect(COLUMN_MAX_WIDTH).toBeLessThanOrEqual(720);
  });
});

describe('the phone column', () => {
  it('is the whole window, scaled by the physical screen as at start whatever the window', () => {
    const column = phoneColumn({ width: 812, height: 375 });
    expect(column.width).toBe(812);
    // jest's phone screen, read once at load: the factor of getScaleSize.
    expect(column.designWidth / 375).toBeCloseTo(getScaleSize(1), 10);
  });
});

describe('makeLayoutScale', () => {
  it('scales lengths by the design factor and text by the reader text size on top', () => {
    const scale = makeLayoutScale({ width: 640, designWidth: 432 }, { width: 1280, height: 800 }, 1.5);
    // The factor is 432 / 375 = 1.152, so 300 becomes 345.6; the font line below adds the reader's
    // 1.5, and 20 becomes 34.56.
    expect(scale.size(300)).toBeCloseTo(345.6, 10);
    expect(scale.font(20)).toBeCloseTo(20 * 1.152 * 1.5, 10);
    // Width comes from the column, but height and windowWidth from the window.
    expect([scale.width, scale.height, scale.windowWidth]).toEqual([640, 800, 1280]);
  });

  it('uses the same function for text at the default text size', () => {
    const scale = makeLayoutScale({ width: 390, designWidth: 390 }, { width: 390, height: 844 }, 1);
    expect(scale.font).toBe(scale.size);
  });
});

describe('createScaledStyles', () => {
  const build = jest.fn(({ font }: { font: (size: number) => number }) => ({ title: { fontSize: font(16) } }));
  // The hook is created once, outside the component, because the built sheet lives in its closure;
  // created inside Title, it would start empty on each render.
  const useStyles = createScaledStyles(build);
  const Title = ({ label }: { label: string }) => {
    const styles = useStyles();
    return (
      <Text testID={label} style={styles.title}>
        {label}
      </Text>
    );
  };
  // The sheet is kept by the identity of the scale object, not its contents, so each scale is made
  // once here; an equal but new object would cause another build.
  const phone = makeLayoutScale({ width: 390, designWidth: 390 }, { width: 390, height: 844 }, 1);
  const desktop = makeLayoutScale({ width: 640, designWidth: 432 }, { width: 1280, height: 800 }, 1);
  const drawn = (scale: typeof phone) => (
    <LayoutScaleContext.Provider value={scale}>
      <Title label="a" />
      <Title label="b" />
    </LayoutScaleContext.Provider>
  );

  it('builds one sheet for every control of a window, and a new one when the window changes', () => {
    const { rerender } = render(drawn(phone));
    // Two titles are drawn but only one build runs, as the second finds the sheet of the first. At
    // 390 / 375 = 1.04, font 16 becomes 16.64.
    expect(build).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b')).toHaveStyle({ fontSize: 16.64 });

    rerender(drawn(desktop));
    // The mock's count runs on from the first render, so 2 means a single new build for the
    // desktop scale.
    expect(build).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('a')).toHaveStyle({ fontSize: 16 * 1.152 });
  });
});
