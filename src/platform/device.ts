import { config, type PlatformOs } from "../config";

/** The device type the backend is told about: the build's platform setting. */
export interface DeviceInfo {
  os: PlatformOs;
}

export const buildDevice: DeviceInfo = { os: config.platformOs };
