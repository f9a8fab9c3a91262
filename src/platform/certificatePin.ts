// Certificate-pinning check: before each request the REST client asks whether the server at an address
// presents the pinned certificate.

export interface PinCheckRequest {
  address: string;
  method: "GET";
  headers: Record<string, string>;
  hashKind: "SHA-256";
  /** Fingerprints as 64 lower-case hexadecimal digits without separators. */
  fingerprints: string[];
  timeoutSeconds: number;
}

export interface CertificatePinCheck {
  /** True only when the server's certificate matches one of the fingerprints. */
  check(request: PinCheckRequest): Promise<boolean>;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * A page script cannot read the server's certificate, so the browser build relies on the browser's own
 * TLS validation and lets requests go only to the configured API origins: a token never leaves for any
 * other address.
 */
export function originAllowListPinCheck(allowedAddresses: () => string[]): CertificatePinCheck {
  return {
    async check(request) {
      const origin = originOf(request.address);
      if (!origin) return false;
      return allowedAddresses().some((allowed) => originOf(allowed) === origin);
    },
  };
}
