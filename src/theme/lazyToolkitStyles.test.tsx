/*
 * Compares styles built on demand with those the toolkit's processor makes from the full mapping
 * in one go, then counts the processor's calls during rendering. The first part shows the results
 * are equal, the second that the work is put off and not repeated.
 */
import * as eva from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';
import { render } from '@testing-library/react-native';
import { ApplicationProvider, Text } from '@ui-kitten/components';

import { features } from '@/core/features';

import { buildCustomMapping } from './customMapping';
import { lazyToolkitStyles } from './lazyToolkitStyles';

const componentNames = Object.keys(eva.mapping.components);

describe('the toolkit styles built as they are drawn', () => {
  it.each([1, 1.5])('are the styles the toolkit builds whole, component by component, at a text size of %p', (fontScale) => {
    const custom = buildCustomMapping(eva.mapping, fontScale);
    const whole = new SchemaProcessor().process(features.merge({}, eva.mapping, custom)) as Record<string, unknown>;
    const lazy = lazyToolkitStyles(eva.mapping, custom) as Record<string, unknown>;
    expect(Object.keys(lazy).sort()).toEqual(Object.keys(whole).sort());
    // The name is paired with its styles so that a failure tells which component differs.
    for (const name of componentNames) expect([name, lazy[name]]).toEqual([name, whole[name]]);
  });

  it('builds a component the first time one is drawn, and once', () => {
    // Spying on the prototype catches calls from any processor instance, and the real method still
    // runs, so the text gets its styles.
    const process = jest.spyOn(SchemaProcessor.prototype, 'process');
    const styles = lazyToolkitStyles(eva.mapping);
    expect(process).not.toHaveBeenCalled();
    const { getByText, rerender } = render(
      <ApplicationProvider styles={styles} theme={eva.light}>
        <Text>one</Text>
      </ApplicationProvider>,
    );
    rerender(
      <ApplicationProvider styles={styles} theme={eva.light}>
        <Text>one</Text>
        <Text category="h1">two</Text>
      </ApplicationProvider>,
    );
    getByText('two');
    const built = process.mock.calls.map(([schema]) => Object.keys((schema as { components: object }).components));
    // One entry holding only Text: the second text, though of another category, reuses the first
    // build.
    expect(built).toEqual([['Text']]);
    process.mockRestore();
  });
});
