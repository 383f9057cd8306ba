// Which addresses the app loads from: only http(s) addresses on the configured
// servers, so that text from a server can never point a picture or a request
// (with its bearer token) anywhere else, or over another scheme.
import { settings } from "../settings";

/**
 * True only for an http(s) address on the server at `base`: the same scheme,
 * host name and port, and no user name or password in the address.
 */
export function isAddressOn(url: string | null | undefined, base: string): boolean {
  if (typeof url !== "string" || url.trim() === "") return false;
  let target: URL;
  let server: URL;
  try {
    target = new URL(url);
    server = new URL(base);
  } catch {
    return false;
  }
  if (target.protocol !== "http:" && target.protocol !== "https:") return false;
  if (target.username !== "" || target.password !== "") return false;
  return target.protocol === server.protocol && target.host.toLowerCase() === server.host.toLowerCase();
}

/** True for an address on any of the configured servers (pictures the pages show). */
export function isOnConfiguredServer(url: string | null | undefined): boolean {
  const s = settings();
  return [s.mainUrl, s.attachmentUrl, s.chatUrl].some((base) => isAddressOn(url, base));
}

/**
 * The address a picture is loaded from, or null when it must not be loaded.
 * The servers name a stored picture by its path on the attachment server
 * ("/uploads/photos/ram.png"), which resolves against that server; an
 * absolute address is kept only on a configured server. Other schemes,
 * protocol-relative addresses ("//host/...") and empty text give null.
 */
export function pictureAddress(value: string | null | undefined): string | null {
  const text = typeof value === "string" ? value.trim() : "";
  if (text === "") return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return isOnConfiguredServer(text) ? text : null;
  if (text.startsWith("//") || text.startsWith("\\")) return null;
  const base = settings().attachmentUrl.replace(/\/+$/, "");
  const resolved = base + (text.startsWith("/") ? text : `/${text}`);
  return isAddressOn(resolved, base) ? resolved : null;
}
