// Links handed to the dialler and the mail app, built so that server text cannot add to them.

/** The dialler link: only the digits and "+" of the number, in their order. */
export function telLink(phone: string): string {
  return `tel:${phone.replace(/[^0-9+]/g, "")}`;
}

// Each side of the address is percent-encoded, so "?" or "&" in it cannot add mail headers.
export function mailtoLink(email: string): string {
  const at = email.lastIndexOf("@");
  if (at < 0) return `mailto:${encodeURIComponent(email)}`;
  return `mailto:${encodeURIComponent(email.slice(0, at))}@${encodeURIComponent(email.slice(at + 1))}`;
}
