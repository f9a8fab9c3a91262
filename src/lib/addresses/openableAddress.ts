// Addresses from the backend that the app loads or opens: pictures, audio, web pages and links.
// Free of the platform, so that the stand-in's sanitiser can use it too.

/**
 * The address when it is an absolute http or https address without user info; anything else
 * (javascript:, data:, vbscript:, about:, a relative address, "http://host@other.example/") loads and
 * opens nothing. Every backend address put into a src, an href, a frame or a player passes here.
 */
export function openableAddress(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address.trim());
    if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
    return url.username === "" && url.password === "" ? url.href : undefined;
  } catch {
    return undefined;
  }
}
