type Scaling = typeof import('./scaling');

// Screen measures are read once at load: load the module afresh over a given screen.
const loadScalingOn = (width: number, height: number): Scaling => {
  let scaling: Scaling | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh first load per screen */
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    scaling = require('./scaling') as Scaling;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return scaling as Scaling;
};

describe('getScaleSize', () => {
  it.each([
    [360, 640, 15.36],
    [640, 360, 15.36], // sideways: the shorter side keeps the factor
    [375, 812, 16],
    [414, 896, 17.664],
  ])('scales 16 on %ix%i to %f', (width, height, expected) => {
    expect(loadScalingOn(width, height).getScaleSize(16)).toBeCloseTo(expected, 10);
  });

  it('is the same function as getScaleFont and is not rounded', () => {
    const scaling = loadScalingOn(360, 640);
    expect(scaling.getScaleFont).toBe(scaling.getScaleSize);
    expect(scaling.getScaleSize(1)).toBeCloseTo(0.96, 10);
  });

  it('takes another design base width', () => {
    expect(loadScalingOn(360, 640).scaleWithDesign(720)(10)).toBeCloseTo(5, 10);
  });
});
