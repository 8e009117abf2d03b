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
      // As Metro does for a path a package's "exports" leave out (expo-sqlite's WebAssembly build), by file.
      exportsFields: [],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.d.ts'],
    },
  },
};
