'use strict';
const fs = require('fs');

module.exports = async function globalTeardown() {
  const state = globalThis.__E2E__;
  // Set only at the end of the set-up.
  if (!state) return;
  state.child.kill();
  // A connection left open would keep close() from finishing.
  await Promise.all(state.servers.map((s) => new Promise((resolve) => { s.closeAllConnections?.(); s.close(resolve); })));
  if (process.env.E2E_KEEP !== '1') fs.rmSync(state.dir, { recursive: true, force: true });
};
