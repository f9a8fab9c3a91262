// Types of ports.mjs, for the TypeScript that imports it (dev-backend/main.ts, its test).
export interface StandInAddress {
  host: string;
  port: number;
  legacyPort: number;
  /** LEGACY_PORT was given, rather than following PORT. */
  legacyPortSet: boolean;
}

export interface PortProblem {
  setting: "PORT" | "LEGACY_PORT";
  port: number;
  /** "invalid", "same", or the code of the listen error (EADDRINUSE, EACCES, ...). */
  reason: string;
}

export function standInAddress(env?: Record<string, string | undefined>): StandInAddress;
export function portProblem(address: StandInAddress): Promise<PortProblem | undefined>;
export function freePortPair(host: string, from: number): Promise<number | undefined>;
export function portProblemText(
  problem: PortProblem,
  address: StandInAddress,
  suggestion: number | undefined,
): string;
export function checkPorts(address: StandInAddress): Promise<string | undefined>;
