/** Layers: lower ones never import upper ones, and nothing imports in a circle. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'lower-layers-stay-low',
      severity: 'error',
      comment: 'core (but the root), content, localization, analytics, theme, sharing and notifications know nothing of the screens',
      from: { path: '^src/(core|content|localization|analytics|theme|sharing|notifications)/', pathNot: '^src/core/AppRoot|\\.test\\.tsx?$' },
      to: { path: '^src/(components|navigation|screens)/' },
    },
    {
      name: 'components-know-no-screens',
      severity: 'error',
      from: { path: '^src/components/', pathNot: '\\.test\\.tsx?$' },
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
