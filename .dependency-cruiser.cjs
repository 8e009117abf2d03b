// dependency-cruiser's set-up for `npm run lint`: the rules are in scripts/dependency-rules.js.
'use strict';
const { rules } = require('./scripts/dependency-rules');

module.exports = {
  forbidden: rules(),
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: ['node_modules'] },
    exclude: { path: ['^server/data/', '^dist'] },
    moduleSystems: ['es6', 'cjs'],
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.d.ts'],
    },
  },
};
