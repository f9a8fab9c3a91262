// Addresses the app opens in its web pages.
import { config } from "../../platform";

/** The address when it is an absolute http or https address; anything else opens nothing. */
export function openableAddress(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The maker's demat-account page, with the campaign that opened it. */
export function makerDematAddress(campaign: "ODA-quillora" | "ODA-quillora-app"): string {
  return `${config.makerSiteUrl}/open-demat-account?utm_source=web&utm_medium=organic&utm_campaign=${campaign}`;
}
