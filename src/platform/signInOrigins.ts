// What a page must admit for the sign-in services a build offers: each service's script and the frames
// and requests that script makes. The host's content policy adds them for a build that sets the
// service's identifier, and nothing for one that does not.

export const GOOGLE_IDENTITY_SCRIPT = "https://accounts.google.com/gsi/client";
export const FACEBOOK_SDK_SCRIPT = "https://connect.facebook.net/en_US/sdk.js";

export interface SignInSettings {
  googleClientId?: string;
  facebookAppId?: string;
}

export type SignInSources = Record<"script-src" | "frame-src" | "connect-src", string[]>;

const GOOGLE: SignInSources = {
  "script-src": [GOOGLE_IDENTITY_SCRIPT],
  "frame-src": ["https://accounts.google.com/gsi/"],
  // Disconnecting revokes the granted token.
  "connect-src": ["https://accounts.google.com/gsi/", "https://oauth2.googleapis.com/revoke"],
};

const FACEBOOK: SignInSources = {
  "script-src": ["https://connect.facebook.net"],
  "frame-src": [
    "https://www.facebook.com",
    "https://web.facebook.com",
    "https://staticxx.facebook.com",
  ],
  "connect-src": ["https://graph.facebook.com", "https://www.facebook.com"],
};

/** The policy sources, per directive, of the sign-in services that the settings enable. */
export function signInPolicySources(settings: SignInSettings): SignInSources {
  const enabled = [
    ...(settings.googleClientId?.trim() ? [GOOGLE] : []),
    ...(settings.facebookAppId?.trim() ? [FACEBOOK] : []),
  ];
  return {
    "script-src": enabled.flatMap((sources) => sources["script-src"]),
    "frame-src": enabled.flatMap((sources) => sources["frame-src"]),
    "connect-src": enabled.flatMap((sources) => sources["connect-src"]),
  };
}
