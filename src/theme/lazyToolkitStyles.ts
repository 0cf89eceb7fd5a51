import { SchemaProcessor } from '@eva-design/processor';
import type { ApplicationProviderProps } from '@ui-kitten/components';

import { features } from '@/core/features';

type ToolkitStyles = Extract<ApplicationProviderProps, { styles: unknown }>['styles'];
type Mapping = { strict?: object; components?: Record<string, unknown> };
type Schema = Parameters<SchemaProcessor['process']>[0];

/**
 * The toolkit's styles for `mapping` with `custom` laid over it, as its provider would build them,
 * but each component's only when a component of that kind is first drawn. Built whole at start,
 * every variant and state of every component takes a fifth of a second on a slow phone, most of it
 * for controls the first screen does not show.
 */
export function lazyToolkitStyles(mapping: Mapping, custom: Mapping = {}): ToolkitStyles {
  const processor = new SchemaProcessor();
  const strict = features.merge({}, mapping.strict, custom.strict) as Record<string, unknown>;
  const styles: Record<string, unknown> = {};
  const names = new Set([...Object.keys(mapping.components ?? {}), ...Object.keys(custom.components ?? {})]);
  for (const name of names) {
    Object.defineProperty(styles, name, {
      enumerable: true,
      configurable: true,
      get() {
        const component: unknown = features.merge({}, mapping.components?.[name], custom.components?.[name]);
        const schema = { strict, components: { [name]: component } } as unknown as Schema;
        const built = (processor.process(schema) as Record<string, unknown>)[name];
        Object.defineProperty(styles, name, { value: built, enumerable: true, configurable: false, writable: false });
        return built;
      },
    });
  }
  return styles as ToolkitStyles;
}
