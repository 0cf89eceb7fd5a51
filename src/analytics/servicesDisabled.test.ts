/*
 * Checks that a build with servicesEnabled false stays silent: the spies are in place before
 * enableAllServices runs, so a handler, listener or post would be seen.
 */
import { AppState } from 'react-native';

import { isAnalyticsEnabled } from './analyticsService';
import { isCrashesEnabled, reportCrash } from './crashReporter';
import { enableAllServices } from './enableAllServices';
import { trackEvent } from './trackEvent';

jest.mock('@/core/config', () => ({
  config: { apiUrl: 'http://127.0.0.1:9/api/', servicesEnabled: false, isDev: false },
}));

describe('a build with the services off', () => {
  it('turns nothing on and posts nothing', async () => {
    jest.useFakeTimers();
    const fetchMock = jest.spyOn(globalThis, 'fetch');
    const errorUtils = (globalThis as unknown as { ErrorUtils: { setGlobalHandler: () => void } }).ErrorUtils;
    const setGlobalHandler = jest.spyOn(errorUtils, 'setGlobalHandler');
    const addEventListener = jest.spyOn(AppState, 'addEventListener');

    enableAllServices();
    // 25 events are more than the 20 that fill a batch, so an active queue would post at once.
    for (let n = 0; n < 25; n += 1) trackEvent('Screen Open', { n });
    reportCrash(new Error('boom'), 'error');
    // 10 s also outlasts the 5 s wait of a short batch.
    await jest.advanceTimersByTimeAsync(10000);

    expect([isAnalyticsEnabled(), isCrashesEnabled()]).toEqual([false, false]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(setGlobalHandler).not.toHaveBeenCalled();
    expect(addEventListener).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
