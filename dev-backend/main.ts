// Starts the stand-in backend with the built app, as `npm start` does.
import { freePortPair, portProblemText, standInAddress } from "../scripts/ports.mjs";
import { type StandIn, startStandIn } from "./server";

const address = standInAddress();
const { host, port, legacyPort } = address;
const demoEmail = process.env.DEMO_EMAIL ?? "demo@quillora.test";
const demoPassword = process.env.DEMO_PASSWORD ?? "demo1234";

let standIn: StandIn;
try {
  standIn = await startStandIn({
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
} catch (error) {
  // A port taken since `npm start` checked it, or a direct start on a taken port: say so, no stack.
  const { code, port: failed } = error as NodeJS.ErrnoException & { port?: number };
  if (!code) throw error;
  const setting = failed === legacyPort ? "LEGACY_PORT" : "PORT";
  console.error(
    portProblemText(
      { setting, port: failed ?? port, reason: code },
      address,
      code === "EADDRINUSE" ? await freePortPair(host, port + 10) : undefined,
    ),
  );
  process.exit(1);
}

console.info(`Quillora is served at ${standIn.url}/`);
console.info(`  API:              ${standIn.url}/api/v1/`);
console.info(`  older API host:   ${standIn.legacyUrl}/api/v1/`);
console.info(`  demo account:     ${demoEmail} / ${demoPassword}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
