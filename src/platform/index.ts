// The platform adapters the app uses. Each has a web implementation here; a native shell or a test
// replaces them through installPlatform.
import { config } from "../config";
import { type CertificatePinCheck, originAllowListPinCheck } from "./certificatePin";
import { buildDevice, type DeviceInfo } from "./device";
import { fetchHttpClient, type HttpClient } from "./http";
import { createBrowserPreferences, type PreferencesStore } from "./preferences";
import { createBrowserSecureStore, type SecureStore } from "./secureStore";

export interface Platform {
  http: HttpClient;
  secureStore: SecureStore;
  preferences: PreferencesStore;
  pinCheck: CertificatePinCheck;
  device: DeviceInfo;
}

export const platform: Platform = {
  http: fetchHttpClient,
  secureStore: createBrowserSecureStore(),
  preferences: createBrowserPreferences(),
  pinCheck: originAllowListPinCheck(() => [config.apiBaseUrl, config.legacyApiBaseUrl]),
  device: buildDevice,
};

export function installPlatform(adapters: Partial<Platform>): void {
  Object.assign(platform, adapters);
}

export type { CertificatePinCheck, PinCheckRequest } from "./certificatePin";
export { debugLog } from "./debugLog";
export type { HttpClient, HttpRequest, HttpResponse } from "./http";
export type { PreferencesStore } from "./preferences";
export type { SecureStore } from "./secureStore";
