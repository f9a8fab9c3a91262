// @vitest-environment node
import { createHash, X509Certificate } from "node:crypto";
import type { AddressInfo } from "node:net";
import { createServer, type Server } from "node:tls";
import { generate } from "selfsigned";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { PinCheckRequest } from "./certificatePin";
import { normaliseFingerprint, tlsPinCheck } from "./certificatePin.node";

let server: Server;
let address: string;
let pin: string;
/**
 * Counts TCP connections over the whole file, so a test compares it with the value it had at its
 * start.
 */
let connections = 0;
let bytesReceived = 0;

beforeAll(async () => {
  const pems = await generate([{ name: "commonName", value: "localhost" }], { keySize: 2048 });
  // SHA-256 over the certificate's DER bytes as 64 lower-case hexadecimal digits, the same form
  // normaliseFingerprint produces.
  pin = createHash("sha256").update(new X509Certificate(pems.cert).raw).digest("hex");
  server = createServer({ key: pems.private, cert: pems.cert }, (socket) => {
    // A TLS socket emits only decrypted application data here, so the handshake adds nothing and
    // an HTTP request would show up as a count above 0.
    socket.on("data", (chunk) => {
      bytesReceived += chunk.length;
    });
  });
  server.on("connection", () => {
    connections += 1;
  });
  // Port 0 lets the system choose a free port, which is why the address can be built only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  address = `https://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/profile/`;
});

afterAll(async () => {
  // The close callback waits for open connections to end; the check destroys its own socket when
  // it finishes.
  await new Promise((resolve) => server.close(resolve));
});

/**
 * A request that passes by default; the overrides are spread last, so each test changes just the
 * field it is about.
 */
function request(overrides: Partial<PinCheckRequest>): PinCheckRequest {
  return {
    address,
    method: "GET",
    headers: {},
    hashKind: "SHA-256",
    fingerprints: [pin],
    timeoutSeconds: 60,
    ...overrides,
  };
}

describe("TLS pin check", () => {
  it("passes for the pinned certificate over one connection that carries no HTTP request", async () => {
    const before = connections;
    await expect(tlsPinCheck.check(request({}))).resolves.toBe(true);
    await vi.waitFor(() => expect(connections).toBe(before + 1));
    expect(bytesReceived).toBe(0);
  });

  it("accepts the fingerprint written with colons and capitals", async () => {
    // Splits the 64 digits into 32 pairs, so "ab12" would become "AB:12".
    const colons = pin.toUpperCase().match(/../g)?.join(":") ?? "";
    await expect(tlsPinCheck.check(request({ fingerprints: [colons] }))).resolves.toBe(true);
    expect(normaliseFingerprint(colons)).toBe(pin);
  });

  // The overrides are functions because the table is built before beforeAll runs, when the address
  // is still unset.
  it.each<[string, () => Partial<PinCheckRequest>]>([
    ["another fingerprint", () => ({ fingerprints: ["0".repeat(64)] })],
    ["no fingerprint", () => ({ fingerprints: [] })],
    ["a plain http address", () => ({ address: address.replace("https:", "http:") })],
    ["a closed port", () => ({ address: "https://127.0.0.1:1/" })],
    ["an address that is not one", () => ({ address: "not an address" })],
  ])("fails for %s", async (_name, overrides) => {
    await expect(tlsPinCheck.check(request(overrides()))).resolves.toBe(false);
  });

  it("fails when the handshake does not finish within the time-out", async () => {
    // A plain TCP server accepts the connection but never answers the TLS greeting, so neither
    // "secureConnect" nor an error comes and the 200 ms timer decides.
    const silent = (await import("node:net")).createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, "127.0.0.1", resolve));
    const port = (silent.address() as AddressInfo).port;
    await expect(
      tlsPinCheck.check(request({ address: `https://127.0.0.1:${port}/`, timeoutSeconds: 0.2 })),
    ).resolves.toBe(false);
    silent.close();
  });
});
