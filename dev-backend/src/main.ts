/*
 * Starts the HTTP server from environment settings, prints where it listens and the seed account,
 * and closes it on a stop signal.
 */
import { buildServer } from './server';
import { SEED_EMAIL, SEED_MOBILE } from './seed';

// Entry point: `npx tsx dev-backend/src/main.ts` (PORT overrides 4010).

async function main() {
  const port = Number(process.env.PORT ?? 4010);
  // "localhost" makes Fastify listen on both 127.0.0.1 and ::1.
  const host = process.env.HOST ?? 'localhost';
  const base = process.env.PUBLIC_URL ?? `http://localhost:${port}`;
  const { app } = await buildServer({ base });
  await app.listen({ port, host });
  console.log(
    `dev-backend listening on ${base} (booking API ${base}/api/v1/, maps ${base}/maps/api/)`,
  );
  console.log(`seed account: mobile ${SEED_MOBILE} / ${SEED_EMAIL}; see README.md`);
  // `finally` ends the process even when closing rejects, so a failed close cannot keep it running
  // after Ctrl+C.
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error('dev-backend failed to start:', e);
  process.exit(1);
});
