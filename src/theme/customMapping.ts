import type { ApplicationProviderProps } from '@ui-kitten/components';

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

// The toolkit's type describes a full mapping; a partial one is what it expects here.
export const customMapping = partialMapping as unknown as CustomMapping;
