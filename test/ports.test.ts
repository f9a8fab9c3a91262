// @vitest-environment node
import { createServer, type Server } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { checkPorts, portProblem, standInAddress } from "../scripts/ports.mjs";

const held: Server[] = [];

/** Listens on a port the system picks and keeps it until the test ends. */
function holdPort(): Promise<number> {
  return new Promise((done) => {
    const server = createServer();
    held.push(server);
    // The port is read inside the listening callback, because the number picked for port 0 does
    // not exist before that.
    server.listen({ host: "127.0.0.1", port: 0 }, () =>
      done((server.address() as { port: number }).port),
    );
  });
}

/** A port that was free a moment ago. */
async function freePort(): Promise<number> {
  const port = await holdPort();
  // The last entry is the server holdPort has just added. Waiting for its close callback makes
  // sure the port is released before its number is returned.
  await new Promise((done) => held.pop()?.close(done));
  return port;
}

afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so none is closed again after the
  // next test.
  await Promise.all(held.splice(0).map((server) => new Promise((done) => server.close(done))));
});

describe("the stand-in's ports", () => {
  // Without LEGACY_PORT the legacy port is the one after PORT: 9000 gives 9001. legacyPortSet
  // records whether it was given explicitly.
  it.each([
    [{}, { host: "127.0.0.1", port: 8080, legacyPort: 8081, legacyPortSet: false }],
    [{ PORT: "9000" }, { host: "127.0.0.1", port: 9000, legacyPort: 9001, legacyPortSet: false }],
    [
      { PORT: "9000", LEGACY_PORT: "9100", HOST: "0.0.0.0" },
      { host: "0.0.0.0", port: 9000, legacyPort: 9100, legacyPortSet: true },
    ],
  ])("from %o are %o", (env, address) => {
    expect(standInAddress(env)).toEqual(address);
  });

  it("name the setting whose port is taken, or nothing when both are free", async () => {
    const taken = await holdPort();
    const free = await freePort();
    const address = (port: number, legacyPort: number) => ({
      host: "127.0.0.1",
      port,
      legacyPort,
      legacyPortSet: true,
    });
    expect(await portProblem(address(taken, free))).toEqual({
      setting: "PORT",
      port: taken,
      reason: "EADDRINUSE",
    });
    expect(await portProblem(address(free, taken))).toEqual({
      setting: "LEGACY_PORT",
      port: taken,
      reason: "EADDRINUSE",
    });
    // The port itself is free; it is refused because both settings name it.
    expect(await portProblem(address(free, free))).toMatchObject({ reason: "same" });
    expect(await portProblem(address(Number.NaN, free))).toMatchObject({
      setting: "PORT",
      reason: "invalid",
    });
    // A second free port is needed for the good case, since one number for both is refused above.
    const other = await freePort();
    expect(await portProblem(address(free, other))).toBeUndefined();
  });

  it("say which port is taken and offer a free pair before anything is built", async () => {
    const taken = await holdPort();
    // Only PORT is set, so the legacy port follows from it as taken + 1.
    const text = await checkPorts(standInAddress({ PORT: String(taken) }));
    expect(text).toMatch(
      new RegExp(`^Port ${taken} \\(PORT\\) on 127\\.0\\.0\\.1 is already in use`),
    );
    // If the text offers no command, the match is undefined and Number gives NaN, which fails the
    // comparison below.
    const suggested = Number(/PORT=(\d+) npm start/.exec(text ?? "")?.[1]);
    expect(suggested).toBeGreaterThan(taken);
    expect(text).toContain('see "Settings" in README.md');
  });
});
