declare const __E2E__: boolean;
declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;
declare const __LEGACY_PORT__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_LEGACY_API_BASE_URL?: string;
  readonly VITE_SITE_URL?: string;
  readonly VITE_MAKER_SITE_URL?: string;
  readonly VITE_KESTROVA_SITE_URL?: string;
  readonly VITE_PINNED_FINGERPRINT?: string;
  readonly VITE_PLATFORM_OS?: string;
  readonly VITE_ATTRIBUTION_DEV_KEY?: string;
  readonly VITE_ATTRIBUTION_DEBUG?: string;
  readonly VITE_ANDROID_STORE_ID?: string;
  readonly VITE_IOS_STORE_ID?: string;
  readonly VITE_ANDROID_STORE_URL?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_FACEBOOK_API_VERSION?: string;
  readonly VITE_REQUEST_TIMEOUT?: string;
}
