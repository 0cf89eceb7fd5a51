/** The same rules, with imports resolved as the web build resolves them (x.web.ts first). */
const phone = require('./.dependency-cruiser.cjs');

const orphansOnTheWeb = (rule) =>
  rule.name === 'no-orphans' ? { ...rule, from: { ...rule.from, pathNot: [rule.from.pathNot[0], '\\.native\\.tsx?$'] } } : rule;

module.exports = {
  forbidden: phone.forbidden.map(orphansOnTheWeb),
  options: {
    ...phone.options,
    tsConfig: { fileName: 'tsconfig.web.json' },
    webpackConfig: { ...phone.options.webpackConfig, env: { platform: 'web' } },
    enhancedResolveOptions: { ...phone.options.enhancedResolveOptions, conditionNames: ['browser', 'import', 'require', 'default'] },
  },
};
