// Certificate-pinning check for Node (and for tests): a TLS handshake only, no HTTP request; the
// server certificate's SHA-256 fingerprint is compared with the pinned ones.
import { connect } from "node:tls";
import type { CertificatePinCheck } from "./certificatePin";

export function normaliseFingerprint(fingerprint: string): string {
  return fingerprint.toLowerCase().replace(/[^0-9a-f]/g, "");
}

export const tlsPinCheck: CertificatePinCheck = {
  check(request) {
    return new Promise((resolve) => {
      let url: URL;
      try {
        url = new URL(request.address);
      } catch {
        resolve(false);
        return;
      }
      if (url.protocol !== "https:") {
        resolve(false);
        return;
      }
      const pins = new Set(request.fingerprints.map(normaliseFingerprint));
      const host = url.hostname.replace(/^\[|\]$/g, "");
      let settled = false;
      const finish = (passed: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        socket.destroy();
        resolve(passed);
      };
      // The pin replaces the usual chain validation: a self-signed but pinned certificate passes, a
      // certificate signed by any authority but not pinned fails.
      const socket = connect({
        host,
        port: Number(url.port || 443),
        servername: /^[\d.:]+$/.test(host) ? undefined : host,
        rejectUnauthorized: false,
      });
      const timer = setTimeout(() => finish(false), request.timeoutSeconds * 1000);
      socket.once("secureConnect", () => {
        const certificate = socket.getPeerCertificate();
        const fingerprint = certificate?.fingerprint256;
        finish(Boolean(fingerprint) && pins.has(normaliseFingerprint(fingerprint)));
      });
      socket.once("error", () => finish(false));
    });
  },
};
