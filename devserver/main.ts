import { buildDevServer } from './app';
import { serveStaticExport } from './staticSite';

/**
 * Starts the stand-in server on 127.0.0.1:5000 (API_PORT) and, when SITE_DIR
 * names a web export, serves it on 127.0.0.1:8081 (SITE_PORT).
 */
async function main(): Promise<void> {
  const host = process.env.HOST ?? '127.0.0.1';
  const apiPort = Number(process.env.API_PORT ?? 5000);
  const server = await buildDevServer({ logger: process.env.DEV_LOG === '1' });
  await server.app.listen({ host, port: apiPort });
  console.log(`Stand-in server: http://${host}:${apiPort}/api/v1/health`);

  const siteDir = process.env.SITE_DIR;
  if (siteDir) {
    const sitePort = Number(process.env.SITE_PORT ?? 8081);
    await serveStaticExport(siteDir, host, sitePort);
    console.log(`\nOpen the app: http://${host}:${sitePort}/\n`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
