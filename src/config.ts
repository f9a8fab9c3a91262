// Fixed settings of the build, read from the Vite environment. The defaults serve the local stand-in
// backend (dev-backend/), which answers on the page's own origin and on a second port for the older
// API host.

export type PlatformOs = "android" | "ios";

function pageOrigin(): string {
  return typeof location === "undefined" ? "http://127.0.0.1:8080" : location.origin;
}

function withTrailingSlash(address: string): string {
  return address.endsWith("/") ? address : `${address}/`;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, "");
}

/** The older API host: by default the stand-in's second listener, on the next port of this host. */
function defaultLegacyApiBaseUrl(): string {
  if (typeof location === "undefined") return "http://127.0.0.1:8081/api/v1/";
  const pagePort = location.port || (location.protocol === "https:" ? "443" : "80");
  const port = __LEGACY_PORT__ || String(Number(pagePort) + 1);
  return `${location.protocol}//${location.hostname}:${port}/api/v1/`;
}

const env = import.meta.env;

export interface AppConfig {
  /** Base address of the REST API, ending in "/api/v1/". */
  apiBaseUrl: string;
  /** Base address of the older API host, ending in "/api/v1/". */
  legacyApiBaseUrl: string;
  /** The product web site (share links, FAQ images), without a trailing slash. */
  siteUrl: string;
  /** The maker's web site (demat-account pages), without a trailing slash. */
  makerSiteUrl: string;
  /** The Kestrova web site, without a trailing slash. */
  kestrovaSiteUrl: string;
  /** SHA-256 fingerprint of the REST server's certificate: 64 lower-case hex digits. */
  pinnedFingerprint: string;
  platformOs: PlatformOs;
  /** Developer key of the attribution service; empty when the build has none. */
  attributionDevKey: string;
  attributionDebug: boolean;
  androidStoreId: string;
  iosStoreId: string;
  /** This app's page in the store, opened by "Update Now". */
  androidStoreUrl: string;
  iosStoreUrl: string;
  appVersion: string;
  buildNumber: string;
  /** OAuth client identifier of the app at Google; without one Google sign-in is not offered. */
  googleClientId: string;
  /** The app's identifier at Facebook; without one Facebook sign-in is not offered. */
  facebookAppId: string;
  /** The Graph API version the Facebook SDK is set up with. */
  facebookApiVersion: string;
  /** How long a request may take, reply included, before it fails with a "no answer" message. */
  requestTimeoutSeconds: number;
}

/** A positive number of seconds from the environment, or the default. */
function seconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

export const config: AppConfig = {
  apiBaseUrl: withTrailingSlash(env.VITE_API_BASE_URL || `${pageOrigin()}/api/v1/`),
  legacyApiBaseUrl: withTrailingSlash(env.VITE_LEGACY_API_BASE_URL || defaultLegacyApiBaseUrl()),
  siteUrl: withoutTrailingSlash(env.VITE_SITE_URL || `${pageOrigin()}/site`),
  makerSiteUrl: withoutTrailingSlash(env.VITE_MAKER_SITE_URL || `${pageOrigin()}/maker`),
  kestrovaSiteUrl: withoutTrailingSlash(env.VITE_KESTROVA_SITE_URL || `${pageOrigin()}/kestrova`),
  pinnedFingerprint: (env.VITE_PINNED_FINGERPRINT || "").toLowerCase().replace(/[^0-9a-f]/g, ""),
  platformOs: env.VITE_PLATFORM_OS === "ios" ? "ios" : "android",
  attributionDevKey: env.VITE_ATTRIBUTION_DEV_KEY || "",
  attributionDebug: !env.PROD && env.VITE_ATTRIBUTION_DEBUG !== "false",
  androidStoreId: env.VITE_ANDROID_STORE_ID || "com.orvanta.quillora",
  iosStoreId: env.VITE_IOS_STORE_ID || "",
  androidStoreUrl: env.VITE_ANDROID_STORE_URL || `${pageOrigin()}/store/android/quillora`,
  iosStoreUrl: env.VITE_IOS_STORE_URL || `${pageOrigin()}/store/ios/quillora`,
  appVersion: __APP_VERSION__,
  buildNumber: __BUILD_NUMBER__,
  googleClientId: (env.VITE_GOOGLE_CLIENT_ID || "").trim(),
  facebookAppId: (env.VITE_FACEBOOK_APP_ID || "").trim(),
  facebookApiVersion: env.VITE_FACEBOOK_API_VERSION || "v21.0",
  requestTimeoutSeconds: seconds(env.VITE_REQUEST_TIMEOUT, 30),
};
