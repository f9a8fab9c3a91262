// Shared start-up steps of `npm start` and `npm test`: only Node built-ins here,
// because this runs before the project's packages are installed.
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants, existsSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";

/**
 * The folder above this script's own, so commands run from the project root whatever directory npm
 * was called in.
 */
export const root = new URL("..", import.meta.url).pathname;

export function log(text) {
  process.stdout.write(`[quillora] ${text}\n`);
}

/**
 * Blocks until the command ends. `options` is spread last, so a caller's `cwd` or `stdio` replaces
 * the defaults. A command that cannot start throws; one killed by a signal has a null status and
 * counts as 1.
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: "inherit", cwd: root, ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

/**
 * Returns only after exit status 0; otherwise this process ends with the command's own status.
 */
export function runOrExit(command, args, options = {}) {
  const status = run(command, args, options);
  if (status !== 0) {
    log(`${command} ${args.join(" ")} failed (exit ${status})`);
    process.exit(status);
  }
}

/** Installs the locked packages when node_modules is missing or older than the lock file. */
export function ensurePackages() {
  const lock = join(root, "package-lock.json");
  const marker = join(root, "node_modules", ".package-lock.json");
  // npm rewrites the marker when it installs, so its time stands for the last install; equal times
  // count as up to date.
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  log("installing packages (npm ci)");
  runOrExit("npm", ["ci", "--no-audit", "--no-fund"]);
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findOnPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (dir && isExecutable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path is decisive: a bad one gives undefined instead of falling back to PATH, and
  // ensureChromium then exits naming it.
  if (configured) return isExecutable(configured) ? configured : undefined;
  return findOnPath("chromium") ?? findOnPath("chromium-browser");
}

/** Finds the system Chromium; as root on Debian it installs the package when it is absent. */
export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  if (process.env.CHROMIUM_PATH) {
    log(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file`);
    process.exit(1);
  }
  // `getuid` does not exist on Windows; the optional call then gives undefined, which counts as
  // not root.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && findOnPath("apt-get")) {
    log("installing Chromium from Debian's packages");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    runOrExit("apt-get", ["update", "-qq"], { env });
    runOrExit("apt-get", ["install", "-y", "-qq", "--no-install-recommends", "chromium"], { env });
    // Search again, since the path found before the install was undefined.
    path = findChromium();
  }
  if (!path) {
    log(
      "Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to the browser's executable.",
    );
    process.exit(1);
  }
  return path;
}

/**
 * A browser that fails to run gives a text instead of an exception, so callers can still log the
 * line.
 */
export function chromiumVersion(path) {
  try {
    return execFileSync(path, ["--version"], { encoding: "utf8" }).trim();
  } catch {
    return "unknown version";
  }
}
