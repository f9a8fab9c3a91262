// Starts the stand-in backend with the built app, as `npm start` does.
import { startStandIn } from "./server";

const port = Number(process.env.PORT ?? 8080);
const legacyPort = Number(process.env.LEGACY_PORT ?? port + 1);
const host = process.env.HOST ?? "127.0.0.1";
const demoEmail = process.env.DEMO_EMAIL ?? "demo@quillora.test";
const demoPassword = process.env.DEMO_PASSWORD ?? "demo1234";

const standIn = await startStandIn({
  host,
  port,
  legacyPort,
  staticDir: process.env.STATIC_DIR ?? "dist",
  publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
  demoEmail,
  demoPassword,
  log: process.env.QUIET !== "1",
  // `npm start` builds the app with the same settings.
  signIn: {
    googleClientId: process.env.VITE_GOOGLE_CLIENT_ID,
    facebookAppId: process.env.VITE_FACEBOOK_APP_ID,
  },
});

console.info(`Quillora is served at ${standIn.url}/`);
console.info(`  API:              ${standIn.url}/api/v1/`);
console.info(`  older API host:   ${standIn.legacyUrl}/api/v1/`);
console.info(`  demo account:     ${demoEmail} / ${demoPassword}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
