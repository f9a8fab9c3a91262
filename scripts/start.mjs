// npm start: check the ports, install what is missing, build the app, start the stand-in backend
// serving it.
import { checkPorts, standInAddress } from "./ports.mjs";
import { ensurePackages, log, run, runOrExit } from "./prepare.mjs";

// Before the install and the build, which take a while: a taken port is known at once.
const problem = await checkPorts(standInAddress());
if (problem) {
  log(problem);
  process.exit(1);
}
ensurePackages();
log("building the app");
runOrExit("npx", ["vite", "build", "--logLevel", "warn"]);
log("starting the stand-in backend");
process.exit(run("npx", ["tsx", "dev-backend/main.ts"]));
