/** Layers: lower ones never import upper ones, and nothing imports in a circle. */
// Tests, their shared helpers and stand-ins may reach across the layers.
const TEST_ONLY = '\\.test\\.tsx?$|(^|/)testing/|^src/test-utils\\.tsx$';

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'app-is-the-top',
      severity: 'error',
      comment: 'src/app/ composes the app (its root, providers and start-up); nothing below imports it',
      from: { path: '^src/', pathNot: ['^src/app/', TEST_ONLY] },
      to: { path: '^src/app/' },
    },
    {
      name: 'core-is-the-floor',
      severity: 'error',
      comment: 'core (store, storage, clock, config) imports nothing of the app above it, only the wire contract',
      from: { path: '^src/core/', pathNot: TEST_ONLY },
      to: { path: '^src/', pathNot: '^src/(core|contract)/' },
    },
    {
      name: 'lower-layers-stay-low',
      severity: 'error',
      comment: 'content, localization, analytics, theme, sharing, speech and notifications know nothing of the screens',
      from: { path: '^src/(core|content|localization|analytics|theme|sharing|speech|notifications)/', pathNot: TEST_ONLY },
      to: { path: '^src/(components|navigation|screens)/' },
    },
    {
      name: 'contract-is-types-only',
      severity: 'error',
      comment: 'the wire contract is shared by the app and the service as types: it imports nothing, and is imported with `import type`',
      from: { path: '^src/contract/' },
      to: {},
    },
    {
      name: 'contract-is-imported-as-types',
      severity: 'error',
      from: {},
      to: { path: '^src/contract/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'service-shares-only-the-contract',
      severity: 'error',
      comment: 'the service runs without the app: of src/ it imports the wire contract alone',
      from: { path: '^server/' },
      to: { path: '^src/', pathNot: '^src/contract/' },
    },
    {
      name: 'components-know-no-screens',
      severity: 'error',
      from: { path: '^src/components/', pathNot: TEST_ONLY },
      to: { path: '^src/(screens|navigation)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js'] },
    exclude: { path: 'node_modules' },
  },
};
