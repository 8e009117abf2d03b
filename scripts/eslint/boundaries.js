// Lint rule: which folder of the app may import which. The layers, from the bottom:
//   config → platform → core → ui → data → features → shell
// A module imports values only from its own layer or the ones below it; a feature reaches
// another feature only through that feature's index.ts. Type-only imports may cross any
// boundary (they leave nothing in the bundle). Tests and src/testing may import anything.
// ARCHITECTURE.md explains the layers.
'use strict';
const path = require('path');

const ROOT = path.join(__dirname, '..', '..');
const LAYERS = ['config', 'platform', 'core', 'ui', 'data', 'feature', 'shell'];
const FEATURE_GROUPS = ['content', 'directories'];
const SUB_FEATURES = { agenda: ['events', 'intro'] };

/** Where a file of the app sits: its layer, and for a feature its folder ("content/news"). */
function place(file) {
  const rel = path.relative(ROOT, file.replace(/\.(tsx?|jsx?|json)$/, '')).split(path.sep);
  if (rel[0] !== 'src') return rel[0] === 'server' ? { layer: 'server' } : null;
  const top = rel[1];
  if (!top || top === 'assets') return { layer: 'assets' };
  if (top === 'testing') return { layer: 'testing' };
  if (LAYERS.includes(top) && top !== 'feature') return { layer: top };
  if (FEATURE_GROUPS.includes(top)) return { layer: 'feature', feature: rel.length > 2 ? `${top}/${rel[2]}` : top };
  const subs = SUB_FEATURES[top] ?? [];
  if (rel.length > 2 && subs.includes(rel[2])) return { layer: 'feature', feature: `${top}/${rel[2]}` };
  return { layer: 'feature', feature: top };
}

function isPublicEntry(target, feature) {
  const base = path.join(ROOT, 'src', ...feature.split('/'));
  return target === base || target === path.join(base, 'index');
}

function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return specifiers.length > 0 && specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type');
}

module.exports = {
  rules: {
    layers: {
      meta: { type: 'problem', schema: [], messages: { forbidden: '{{from}} may not import {{to}}: {{why}}' } },
      create(context) {
        const file = context.filename;
        const self = place(file);
        if (!self || self.layer === 'testing' || /\.test\.[jt]sx?$/.test(file)) return {};
        const check = (node, source) => {
          if (typeof source !== 'string' || !source.startsWith('.') || isTypeOnly(node)) return;
          const target = path.resolve(path.dirname(file), source).replace(/\.(tsx?|jsx?|json)$/, '');
          const other = place(target);
          if (!other || other.layer === 'assets') return;
          const from = self.feature ?? self.layer;
          const to = other.feature ?? other.layer;
          const report = (why) => context.report({ node, messageId: 'forbidden', data: { from, to, why } });
          if (other.layer === 'testing') return report('test support is for tests only');
          if (other.layer === 'server') return report('the app never bundles the demo server');
          if (self.layer === 'server') return;
          const mine = LAYERS.indexOf(self.layer);
          const theirs = LAYERS.indexOf(other.layer);
          if (theirs > mine) return report(`${other.layer} sits above ${self.layer}; hand what is needed down, or move it lower`);
          if (self.layer === 'feature' && other.layer === 'feature' && self.feature !== other.feature && !isPublicEntry(target, other.feature)) {
            return report(`use what ${other.feature} exports from its index.ts`);
          }
        };
        return {
          ImportDeclaration: (node) => check(node, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
          ExportAllDeclaration: (node) => check(node, node.source.value),
          ImportExpression: (node) => check(node, node.source.value),
          CallExpression: (node) => {
            if (node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments[0]?.type === 'Literal') {
              check(node, node.arguments[0].value);
            }
          },
        };
      },
    },
  },
};
