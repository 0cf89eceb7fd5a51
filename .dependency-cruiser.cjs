/**
 * Which folder may import which, over every folder. The lint script cruises the tree twice: as a
 * phone build resolves `./x` (x.native.ts first) with this file, and as the web build does
 * (x.web.ts first) with .dependency-cruiser.web.cjs, so an import one platform cannot resolve fails.
 */

// Modules only tests load: test files, the shared helpers and the stand-ins under testing/.
const TEST_ONLY = [
  '\\.(test|e2e)\\.tsx?$',
  '(^|/)testing(/|\\.ts$)',
  '^src/test-utils\\.tsx$',
  '^src/components/sheets/sheetTestHost\\.tsx$',
  '^src/screens/library/listTestDoubles\\.tsx$',
  '^jest\\.setup\\.ts$',
];
// Entry points that nothing imports, and files the tools find by name.
const ENTRY_POINTS = '^(index\\.ts|app\\.config\\.ts|expo-env\\.d\\.ts|[a-z]+\\.config\\.js|\\.dependency-cruiser\\.[a-z]+\\.cjs|public/(sw|decodeText)\\.js)$';

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'app-is-the-top',
      severity: 'error',
      comment: 'src/app/ composes the app (its root, providers and start-up); nothing below imports it',
      from: { path: '^src/', pathNot: ['^src/app/', ...TEST_ONLY] },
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
      name: 'components-know-no-screens',
      severity: 'error',
      from: { path: '^src/components/', pathNot: TEST_ONLY },
      to: { path: '^src/(screens|navigation)/' },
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
      name: 'app-knows-no-tools',
      severity: 'error',
      comment: 'the app is built from src/ alone: the service, the browser tests, the benches, the scripts and the build plugins stay out of it',
      from: { path: '^(src/|index\\.ts$)', pathNot: TEST_ONLY },
      to: { path: '^(server|e2e|bench|scripts|plugins)/' },
    },
    {
      name: 'service-shares-only-the-contract',
      severity: 'error',
      comment: 'the service runs without the app and its tools: of src/ it imports the wire contract alone',
      from: { path: '^server/', pathNot: TEST_ONLY },
      to: { path: '^(src|e2e|bench|scripts|plugins)/', pathNot: '^src/contract/' },
    },
    {
      name: 'browser-tests-use-no-benches',
      severity: 'error',
      comment: 'browser tests share their steps through e2e/support/; the benches may use those, never the other way round',
      from: { path: '^e2e/' },
      to: { path: '^bench/' },
    },
    {
      name: 'nothing-imports-a-test',
      severity: 'error',
      comment: 'a test file is run, never imported: steps two tests share go to a helper',
      from: {},
      to: { path: '\\.(test|e2e)\\.tsx?$' },
    },
    {
      name: 'product-knows-no-test-helpers',
      severity: 'error',
      from: { path: '^(src|server|plugins)/', pathNot: TEST_ONLY },
      to: { path: TEST_ONLY },
    },
    {
      name: 'product-uses-no-dev-packages',
      severity: 'error',
      comment: 'what the app, the service and the build plugins run comes from dependencies, not devDependencies',
      from: { path: '^(src|server|plugins)/|^index\\.ts$', pathNot: TEST_ONLY },
      to: { dependencyTypes: ['npm-dev'], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'a module that nothing imports and that imports nothing is dead; the web\'s files are checked in the web cruise',
      from: { orphan: true, pathNot: [ENTRY_POINTS, '\\.web\\.tsx?$'] },
      to: {},
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'an import this platform cannot resolve, such as a x.native.ts without its x.web.ts',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'no-undeclared-packages',
      severity: 'error',
      comment: 'every package imported is declared in package.json',
      from: {},
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|web-build|e2e-artifacts|coverage|data|android|ios|\.expo)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    webpackConfig: { fileName: '.dependency-cruiser.resolve.cjs', env: { platform: 'native' } },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['react-native', 'import', 'require', 'node', 'default'] },
  },
};
