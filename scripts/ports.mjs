// The stand-in's listeners as `npm start` and dev-backend/main.ts read them from the environment, and
// a check that both can listen. Only Node built-ins: `npm start` runs it before installing packages.
import { createServer } from "node:net";

/** HOST (127.0.0.1), PORT (8080) and LEGACY_PORT (PORT + 1), as the README's settings table says. */
export function standInAddress(env = process.env) {
  const port = Number(env.PORT ?? 8080);
  return {
    host: env.HOST ?? "127.0.0.1",
    port,
    legacyPort: Number(env.LEGACY_PORT ?? port + 1),
    legacyPortSet: env.LEGACY_PORT !== undefined,
  };
}

/** Listens on the port for a moment; the error code when it cannot, undefined when it can. */
function tryListen(host, port) {
  return new Promise((done) => {
    const server = createServer();
    server.once("error", (error) => done(error.code ?? "ERROR"));
    server.listen({ host, port, exclusive: true }, () => server.close(() => done(undefined)));
  });
}

const isPort = (value) => Number.isInteger(value) && value >= 1 && value <= 65535;

/**
 * The first setting whose port cannot be used, with the reason ("invalid", "same" or the listen error's
 * code such as EADDRINUSE); undefined when both ports are free.
 */
export async function portProblem({ host, port, legacyPort }) {
  const settings = [
    ["PORT", port],
    ["LEGACY_PORT", legacyPort],
  ];
  for (const [setting, value] of settings) {
    if (!isPort(value)) return { setting, port: value, reason: "invalid" };
  }
  if (port === legacyPort) return { setting: "LEGACY_PORT", port, reason: "same" };
  for (const [setting, value] of settings) {
    const reason = await tryListen(host, value);
    if (reason) return { setting, port: value, reason };
  }
  return undefined;
}

/** The first PORT above `from` whose port and next port are both free on the host. */
export async function freePortPair(host, from) {
  for (let candidate = from; candidate < Math.min(from + 200, 65535); candidate += 2) {
    if (!(await tryListen(host, candidate)) && !(await tryListen(host, candidate + 1))) {
      return candidate;
    }
  }
  return undefined;
}

const HOW_TO_CHOOSE = 'see "Settings" in README.md';

/** What to tell the developer about a port problem, with a way out. */
export function portProblemText(problem, address, suggestion) {
  const { setting, port, reason } = problem;
  const choose =
    suggestion === undefined
      ? `Choose other ports with PORT (and LEGACY_PORT) (${HOW_TO_CHOOSE}).`
      : `Choose other ports, for example: PORT=${suggestion}${address.legacyPortSet ? ` LEGACY_PORT=${suggestion + 1}` : ""} npm start (${HOW_TO_CHOOSE}).`;
  switch (reason) {
    case "invalid":
      return `${setting}${Number.isNaN(port) ? "" : `=${port}`} is not a port number (1 to 65535). ${choose}`;
    case "same":
      return `PORT and LEGACY_PORT are both ${port}: the older API host needs a port of its own. ${choose}`;
    case "EADDRINUSE":
      return `Port ${port} (${setting}) on ${address.host} is already in use, perhaps by another npm start. ${choose}`;
    case "EACCES":
      return `Port ${port} (${setting}) may not be opened by this user. ${choose}`;
    case "EADDRNOTAVAIL":
      return `HOST=${address.host} is not an address of this machine (${HOW_TO_CHOOSE}).`;
    default:
      return `Port ${port} (${setting}) on ${address.host} cannot be opened (${reason}). ${choose}`;
  }
}

/** The text for the first port of the address that cannot be used, undefined when both can. */
export async function checkPorts(address) {
  const problem = await portProblem(address);
  if (!problem) return undefined;
  const from = isPort(address.port) ? address.port + 10 : 8090;
  const suggestion =
    problem.reason === "EADDRNOTAVAIL" ? undefined : await freePortPair(address.host, from);
  return portProblemText(problem, address, suggestion);
}
