// @vitest-environment node
import { createServer, type Server } from "node:net";
import { describe, expect, it } from "vitest";
import { startStandIn } from "./server";

const portOf = (url: string) => Number(new URL(url).port);

/**
 * Resolves with the open server, or with undefined when the port cannot be had, so a caller can
 * test a port without catching.
 */
function listenOn(port: number): Promise<Server | undefined> {
  return new Promise((done) => {
    const server = createServer();
    server.once("error", () => done(undefined));
    server.listen({ host: "127.0.0.1", port }, () => done(server));
  });
}

const close = (server: Server) => new Promise((done) => server.close(done));

describe("the stand-in's listeners", () => {
  it("without ports get a pair the system chose, the older host on the next port, one pair each", async () => {
    // Started together, the six compete for neighbouring ports, so a start may find its next port
    // taken and must choose a new pair.
    const standIns = await Promise.all(Array.from({ length: 6 }, () => startStandIn()));
    try {
      const ports = standIns.flatMap((standIn) => [portOf(standIn.url), portOf(standIn.legacyUrl)]);
      for (const standIn of standIns) {
        expect(portOf(standIn.legacyUrl)).toBe(portOf(standIn.url) + 1);
        expect((await fetch(`${standIn.url}/health`)).status).toBe(200);
        expect((await fetch(`${standIn.legacyUrl}/api/v1/no-such-path/`)).status).toBe(404);
      }
      // A set drops duplicates, so equal sizes mean that all twelve ports differ.
      expect(new Set(ports).size).toBe(ports.length);
    } finally {
      await Promise.all(standIns.map((standIn) => standIn.close()));
    }
  });

  it("on a given port whose next port is taken fail, and leave the given port free", async () => {
    // A taken port whose port below is free.
    let taken: Server | undefined;
    let port = 0;
    // If the system gives 50001, port 50000 is tried. When that is free the probe is closed, 50001
    // stays held and 50000 becomes the port under test; otherwise both are given up and the search
    // repeats.
    while (!taken) {
      const candidate = (await listenOn(0)) as Server;
      const below = (candidate.address() as { port: number }).port - 1;
      const probe = await listenOn(below);
      if (probe) {
        await close(probe);
        taken = candidate;
        port = below;
      } else {
        await close(candidate);
      }
    }
    try {
      // A given port rules out choosing another pair, so the first failure is passed on.
      await expect(startStandIn({ port })).rejects.toMatchObject({ code: "EADDRINUSE" });
      // Succeeds only if the failed start closed its main listener.
      const again = await listenOn(port);
      expect(again).toBeDefined();
      if (again) await close(again);
    } finally {
      await close(taken);
    }
  });
});
