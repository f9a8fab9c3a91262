// Addresses of the web pages the app opens itself.
import { config } from "../../platform";

/** The maker's demat-account page, with the campaign that opened it. */
export function makerDematAddress(campaign: "ODA-quillora" | "ODA-quillora-app"): string {
  return `${config.makerSiteUrl}/open-demat-account?utm_source=web&utm_medium=organic&utm_campaign=${campaign}`;
}
