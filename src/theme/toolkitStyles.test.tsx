/*
 * Drives the idle-time building of toolkit styles by hand and watches the schema processor to see
 * which components get built, and when. A fake idle queue stands in for the platform's callbacks,
 * and each test decides how many components fit in a period. The same mapping object must go to
 * the preparation and to the provider, since the set of styles is looked up by that object.
 */
import * as eva from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';
import { render } from '@testing-library/react-native';
import { ApplicationProvider, Text } from '@ui-kitten/components';

import { createTestStore } from '@/test-utils';

import { AppThemeProvider } from './AppThemeProvider';
import { prepareToolkitStylesWhileIdle, toolkitStyles } from './toolkitStyles';

type Idle = (deadline: { timeRemaining(): number }) => void;
const scope = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
// The first screen's, and one the toolkit does not have.
const FIRST = ['Layout', 'Text', 'TopNavigation', 'BottomNavigation', 'BottomNavigationTab'];

// Idle periods run by hand: each given room for `budget` components.
function fakeIdle() {
  const waiting = new Map<number, Idle>();
  let handles = 0;
  // Kept so `restore` can put back whatever the environment had, undefined included.
  const saved = { request: scope.requestIdleCallback, cancel: scope.cancelIdleCallback };
  scope.requestIdleCallback = (work: Idle) => {
    handles += 1;
    waiting.set(handles, work);
    return handles;
  };
  scope.cancelIdleCallback = (handle: number) => waiting.delete(handle);
  return {
    pending: () => waiting.size,
    runIdle(budget: number) {
      // A Map keeps insertion order, so this takes the callback that has waited longest.
      const [handle, work] = [...waiting][0] ?? [];
      if (handle === undefined || !work) throw new Error('no idle callback asked for');
      // Taken off the queue before it runs, as an idle callback fires once; work that needs more
      // time asks again under a new handle.
      waiting.delete(handle);
      let left = budget;
      // Answers 1 `budget` times, then 0. The loop under test asks once before each component, so
      // a budget of 3 builds three.
      work({ timeRemaining: () => (left-- > 0 ? 1 : 0) });
    },
    restore() {
      scope.requestIdleCallback = saved.request;
      scope.cancelIdleCallback = saved.cancel;
    },
  };
}

// A mapping of its own for each case: the built sets are kept for each mapping.
const freshMapping = () => ({ ...eva.mapping });
/**
 * Each build passes a schema holding a single component, so the flattened keys are the build
 * order.
 */
const builtNames = (process: jest.SpyInstance) =>
  process.mock.calls.flatMap(([schema]) => Object.keys((schema as { components: object }).components));

describe('the toolkit styles prepared while the app is idle', () => {
  let process: jest.SpyInstance;
  let idle: ReturnType<typeof fakeIdle>;
  beforeEach(() => {
    // The spy still calls the real method, so the styles drawn later are real ones.
    process = jest.spyOn(SchemaProcessor.prototype, 'process');
    idle = fakeIdle();
  });
  afterEach(() => {
    process.mockRestore();
    idle.restore();
  });

  it('builds the components asked for, a few an idle period, in order; the app\'s theme provider then builds none of them', () => {
    const mapping = freshMapping();
    prepareToolkitStylesWhileIdle([...FIRST, 'Carousel'], mapping);
    expect(process).not.toHaveBeenCalled();
    idle.runIdle(3);
    // Three of the five are built; the other two wait for the next period.
    expect(builtNames(process)).toEqual(FIRST.slice(0, 3));
    idle.runIdle(5);
    // The list ran out before the budget of 5 did, so no further callback is asked for. Carousel
    // was filtered out at the start and never reaches the processor.
    expect(idle.pending()).toBe(0);
    expect(builtNames(process)).toEqual(FIRST);

    // Forgets the idle builds, so that any call seen from here on comes from rendering.
    process.mockClear();
    render(
      <AppThemeProvider mapping={mapping} store={createTestStore()} colorScheme="dark">
        <Text category="h1">Hoy</Text>
      </AppThemeProvider>,
    ).getByText('Hoy');
    expect(process).not.toHaveBeenCalled();
  });

  it('stops when told, an idle period already asked for included, and leaves the rest to be built as drawn', () => {
    const mapping = freshMapping();
    const stop = prepareToolkitStylesWhileIdle(['Layout', 'TopNavigation', 'Text'], mapping);
    // Room for two of the three: Text is left, with a new callback waiting for it.
    idle.runIdle(2);
    stop();
    expect(idle.pending()).toBe(0);
    expect(builtNames(process)).toEqual(['Layout', 'TopNavigation']);

    render(
      <ApplicationProvider styles={toolkitStyles(mapping)} theme={eva.light}>
        <Text>Hoy</Text>
      </ApplicationProvider>,
    );
    // Text is built on its first read while drawing; the two built earlier are not built again.
    expect(builtNames(process)).toEqual(['Layout', 'TopNavigation', 'Text']);
  });

  it('builds nothing ahead where the platform has no idle callbacks', () => {
    // Has to be removed before the call, which looks the function up on entry; `afterEach` puts it
    // back.
    scope.requestIdleCallback = undefined;
    const stop = prepareToolkitStylesWhileIdle(FIRST, freshMapping());
    stop();
    expect(process).not.toHaveBeenCalled();
  });
});
