// Android 11 and later tell an app whether another app handles an address only for the intents
// its manifest declares under <queries>: without these, asking about a "tel:" or "mailto:"
// address always says no. A build-time config plugin (app.config.ts lists it).
'use strict';
const { withAndroidManifest } = require('expo/config-plugins');

/** The addresses the app asks about before it opens them. */
const SCHEMES = ['tel', 'mailto', 'https', 'http'];

function addQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of SCHEMES) {
    const present = queries.intent.some((i) => (i.data ?? []).some((d) => d.$?.['android:scheme'] === scheme));
    if (present) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

function withLinkingQueries(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addQueries(mod.modResults);
    return mod;
  });
}

module.exports = withLinkingQueries;
module.exports.addQueries = addQueries;
