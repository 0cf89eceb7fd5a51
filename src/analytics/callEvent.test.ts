/*
 * Checks that both wrappers turn a handler and fixed arguments into a press callback that ignores
 * what it is called with. The tracking variant is watched through a spy that replaces
 * Tracking.trackCallToAction, so no event is sent.
 */
import { callEvent, callEventWithTracking } from './callEvent';
import { Tracking } from './Tracking';

describe('callEvent', () => {
  it('calls the handler with the fixed arguments, whatever it is invoked with, and gives its result', () => {
    const handler = jest.fn((item: string, index: number) => `${item}#${index}`);
    const pressed = callEvent(handler, 'a', 2);
    expect(pressed({ nativeEvent: {} })).toBe('a#2');
    expect(handler).toHaveBeenCalledWith('a', 2);
  });

  it.each([undefined, null])('does nothing around a missing handler (%s)', (handler) => {
    expect(callEvent(handler, 'a')()).toBeUndefined();
  });
});

describe('callEventWithTracking', () => {
  let trackCallToAction: jest.SpyInstance;
  beforeEach(() => {
    // The wrapper looks the method up on Tracking at press time, so replacing it on that object is
    // enough.
    trackCallToAction = jest.spyOn(Tracking, 'trackCallToAction').mockImplementation(() => undefined);
  });
  afterEach(() => trackCallToAction.mockRestore());

  it('sends "Action Pressed" with the action first, then calls the handler', () => {
    const order: string[] = [];
    // Tracking and handler write to one list, which shows their order and not just that both ran.
    trackCallToAction.mockImplementation((action: string) => order.push(`track ${action}`));
    const pressed = callEventWithTracking((url: string) => order.push(`open ${url}`), 'visit_web', 'https://x.example');
    pressed('ignored');
    expect(order).toEqual(['track visit_web', 'open https://x.example']);
  });

  it('still sends its event around a missing handler', () => {
    // The event belongs to the press, not to the handler.
    expect(callEventWithTracking(undefined, 'about_rate_us')()).toBeUndefined();
    expect(trackCallToAction.mock.calls).toEqual([['about_rate_us']]);
  });
});
