/**
 * Android's native status-bar module, recording what React Native's own StatusBar asks of it:
 * `jest.mock(ANDROID_STATUS_BAR_MODULE, () => jest.requireActual(...).createFakeAndroidStatusBar())`.
 */
export function createFakeAndroidStatusBar() {
  return {
    __esModule: true,
    default: {
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: jest.fn(),
      setTranslucent: jest.fn(),
      setStyle: jest.fn(),
      setHidden: jest.fn(),
    },
  };
}

export type FakeAndroidStatusBar = ReturnType<typeof createFakeAndroidStatusBar>['default'];
