/** Starts the demo tenant server with the settings of the environment (see server/README.md). */
import { buildServer } from './app';
import { SettingError, readSettings } from './config';
import { TENANTS, tenantBase } from './tenants';

async function main(): Promise<void> {
  let settings;
  try {
    settings = readSettings();
  } catch (e) {
    // Only a bad setting ends here with code 2; anything else is rethrown to the catch at the
    // bottom, which exits with 1.
    if (e instanceof SettingError) {
      console.error(e.message);
      process.exit(2);
    }
    throw e;
  }
  const app = await buildServer({
    dbFile: settings.dbFile,
    mediaDir: settings.mediaDir,
    prepareMedia: true,
    tokenTtlSeconds: settings.tokenTtlSeconds,
    refreshTtlSeconds: settings.refreshTtlSeconds,
    requestTimeoutSeconds: settings.requestTimeoutSeconds,
    corsOrigins: settings.corsOrigins,
    testApi: settings.testApi,
    logger: settings.logRequests,
    publicUrl: settings.publicUrl,
    loginLimits: { perAddress: settings.loginLimitPerAddress, perAccount: settings.loginLimitPerAccount },
  });
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // With port 0 in the settings the real port is known only after listen, so it is taken from the
  // bound socket.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const origin = `http://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${port}`;
  const tenants = TENANTS.map((t) => `${t.code} ${tenantBase(t.code)}`).join(', ');
  console.log(
    `Demo tenant server listening on ${origin} (tenants: ${tenants}; database ${settings.dbFile}${settings.testApi ? '; test API on' : ''})`,
  );
  // The process exits only once close has settled, with code 1 if closing failed.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered with once, so repeating the same signal gets Node's default handling and ends a
  // process whose close hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
