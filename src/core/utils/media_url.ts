import { settings } from "../config/settings";

// Hosts a developer's server may have written into a media URL.
const DEV_HOSTS = new Set(["127.0.0.1", "localhost", "10.0.2.2"]);

/**
 * Turns a stored media path or URL into one the phone can load from the server's own origin.
 * Returns "" when there is nothing to resolve, or for an http(s) text that is not a URL.
 */
export function resolveMediaUrl(
  path: string | null | undefined,
  baseUrl: string = settings.serverBaseUrl,
): string {
  if (path === null || path === undefined || path.trim() === "") return "";
  const base = new URL(baseUrl);
  const origin = `${base.protocol}//${base.host}`;
  let text = path.trim().replaceAll("/public/storage/", "/storage/");

  if (!text.startsWith("http://") && !text.startsWith("https://")) {
    if (text.startsWith("/")) text = text.slice(1);
    if (text.startsWith("public/")) text = text.slice("public/".length);
    if (!text.startsWith("storage/")) text = `storage/${text}`;
    return `${origin}/${text}`;
  }

  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return "";
  }
  const host = url.hostname.toLowerCase();
  if (host === base.hostname.toLowerCase() || DEV_HOSTS.has(host)) return `${origin}${url.pathname}`;
  return text;
}
