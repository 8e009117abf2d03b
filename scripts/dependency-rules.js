// Which module may import which (ARCHITECTURE.md explains the layers): the rules that
// dependency-cruiser checks in `npm run lint` (.dependency-cruiser.cjs), over src/ and
// server/src/, type-only imports included.
//
// The layers of the app, from the bottom:
//   config → platform → core → ui → data → features → shell
// A module imports only from its own layer and the ones below it; a type-only import may reach
// a layer above (it leaves nothing in the bundle), but counts for every other rule. A feature
// reaches another feature only through that feature's index.ts. Outside the shell, only the test
// support (src/testing) imports the shell; the app never imports src/testing or the demo server.
// No import circle, in the app or the demo server. Tests sit outside the layers: they may import
// anything but the shell, which they reach through src/testing.
'use strict';
const fs = require('fs');
const path = require('path');

const SRC = path.join(__dirname, '..', 'src');
const LAYERS = ['config', 'platform', 'core', 'ui', 'data', 'feature', 'shell'];
/** Folders of src/ that hold no code of a layer. */
const OUTSIDE = ['assets', 'testing'];
/** Folders whose every subfolder is a feature of its own. */
const FEATURE_GROUPS = ['content', 'directories'];
/** Features that hold features of their own. */
const SUB_FEATURES = { agenda: ['events', 'intro'] };

const TESTS = '\\.test\\.[jt]sx?$';
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const under = (folder) => `^${escape(folder)}/`;

/** The feature folders of the app ("src/content/news"), from the folders on disk. */
function featureFolders(src = SRC) {
  const dirs = (dir) => (fs.existsSync(dir) ? fs.readdirSync(dir, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name) : []);
  const out = [];
  for (const top of dirs(src)) {
    if (LAYERS.includes(top) || OUTSIDE.includes(top)) continue;
    if (FEATURE_GROUPS.includes(top)) {
      for (const sub of dirs(path.join(src, top))) out.push(`src/${top}/${sub}`);
      continue;
    }
    out.push(`src/${top}`);
    for (const sub of SUB_FEATURES[top] ?? []) out.push(`src/${top}/${sub}`);
  }
  return out.sort();
}

/** The files of a feature: its folder without the features inside it. */
function ownFiles(feature, features) {
  const inner = features.filter((f) => f !== feature && f.startsWith(feature + '/'));
  return { path: under(feature), pathNot: inner.map(under) };
}

function rules(features = featureFolders()) {
  const layerPath = {
    config: ['^src/config/'],
    platform: ['^src/platform/'],
    core: ['^src/core/'],
    ui: ['^src/ui/'],
    data: ['^src/data/'],
    feature: features.map(under),
    shell: ['^src/shell/'],
  };
  const app = { path: '^src/', pathNot: ['^src/testing/', TESTS] };

  const layerRules = LAYERS.slice(0, -1).map((layer, i) => ({
    name: `layer-${layer}`,
    comment: `${layer} imports only from its own layer and those below it (${LAYERS.slice(0, i + 1).join(', ')})`,
    severity: 'error',
    from: { path: layerPath[layer], pathNot: [TESTS] },
    // A type-only import may reach a layer above: it leaves nothing in the bundle.
    to: { path: LAYERS.slice(i + 1).flatMap((above) => layerPath[above]), dependencyTypesNot: ['type-only'] },
  }));
  const featureRules = features.map((feature) => {
    const own = ownFiles(feature, features);
    const others = features.filter((f) => f !== feature);
    return {
      name: `feature-${feature.slice('src/'.length).replace(/\//g, '-')}`,
      comment: `${feature} reaches another feature only through that feature's index.ts`,
      severity: 'error',
      from: { path: own.path, pathNot: [...own.pathNot, TESTS] },
      to: {
        path: others.map(under),
        // A feature inside another (agenda/events) lies under the other's folder: its own files are not the other's.
        pathNot: [...others.map((f) => `^${escape(f)}/index\\.tsx?$`), ...(own.pathNot.length === 0 ? [own.path] : [])],
      },
    };
  });

  return [
    {
      name: 'no-circular',
      comment: 'no import circle, type-only imports included',
      severity: 'error',
      from: { path: '^(src|server/src)/' },
      to: { circular: true },
    },
    ...layerRules,
    ...featureRules,
    {
      name: 'shell-from-outside',
      comment: 'outside the shell only the test support imports it: stores and screens name the root store by `Stores` (src/core/feature.ts)',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/shell/', '^src/testing/'] },
      to: { path: '^src/shell/' },
    },
    {
      name: 'test-support-in-app',
      comment: 'src/testing is for tests only',
      severity: 'error',
      from: app,
      to: { path: '^src/testing/' },
    },
    {
      name: 'server-in-app',
      comment: 'the app never bundles the demo server',
      severity: 'error',
      from: app,
      to: { path: '^server/' },
    },
    {
      name: 'not-resolvable',
      comment: 'an import that leads nowhere',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true, dependencyTypesNot: ['core'] },
    },
  ];
}

module.exports = { rules, featureFolders };
