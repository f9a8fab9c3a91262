// npm start: install what is missing, build the app, start the stand-in backend serving it.
import { ensurePackages, log, run, runOrExit } from "./prepare.mjs";

ensurePackages();
log("building the app");
runOrExit("npx", ["vite", "build", "--logLevel", "warn"]);
log("starting the stand-in backend");
process.exit(run("npx", ["tsx", "dev-backend/main.ts"]));
