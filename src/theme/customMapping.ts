import type { ApplicationProviderProps } from '@ui-kitten/components';

import { features } from '@/core/features';

import { scaledTextMapping } from './scaledTextMapping';

type RuntimeProps = Extract<ApplicationProviderProps, { customMapping?: unknown }>;
export type CustomMapping = NonNullable<RuntimeProps['customMapping']>;

// Softer corners on filled and outline buttons; the toolkit merges this partial
// mapping over eva's, so the meta and variant groups it leaves out stay eva's.
const partialMapping = {
  components: {
    Button: {
      meta: {},
      appearances: {
        filled: { mapping: { borderRadius: 8 } },
        outline: { mapping: { borderRadius: 8 } },
      },
    },
  },
};

/** The app's changes to a toolkit mapping, with its text following the reader's text size. */
export const buildCustomMapping = (base: { strict?: object; components?: object }, fontScale: number): CustomMapping =>
  // The toolkit's type describes a full mapping; a partial one is what it expects here.
  features.merge({}, scaledTextMapping(base, fontScale), partialMapping) as unknown as CustomMapping;
