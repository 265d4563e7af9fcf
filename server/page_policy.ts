// The headers the app's page goes out with. Scripts and styles run only from this origin, with the
// page's nonce (the build puts it on its tags, and the style library on the styles it inserts), or
// from the payment gateways' own origins as their documentation lists them.

/** What the build writes where the nonce goes; each reply replaces it with a fresh one. */
export const noncePlaceholder = "__CSP_NONCE__";

// Razorpay's web checkout: its script (which loads its risk check from the CDN), its checkout frame
// and the API it talks to.
const razorpay = {
  script: ["https://checkout.razorpay.com", "https://cdn.razorpay.com"],
  frame: ["https://api.razorpay.com", "https://checkout.razorpay.com"],
  connect: ["https://api.razorpay.com", "https://lumberjack.razorpay.com"],
  img: ["https://cdn.razorpay.com"],
};

// Stripe.js and its Payment Element.
const stripe = {
  script: ["https://js.stripe.com", "https://*.js.stripe.com"],
  frame: ["https://js.stripe.com", "https://*.js.stripe.com", "https://hooks.stripe.com"],
  connect: ["https://api.stripe.com"],
  img: [],
};

export function contentSecurityPolicy(nonce: string): string {
  const n = `'nonce-${nonce}'`;
  const directives: Array<[string, string[]]> = [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'", n, ...razorpay.script, ...stripe.script]],
    ["style-src", ["'self'", n]],
    ["img-src", ["'self'", "data:", "blob:", ...razorpay.img]],
    ["font-src", ["'self'"]],
    ["connect-src", ["'self'", ...razorpay.connect, ...stripe.connect]],
    ["frame-src", [...razorpay.frame, ...stripe.frame]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'self'"]],
    ["frame-ancestors", ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(" ")}`).join("; ");
}

export function pageHeaders(nonce: string): Record<string, string> {
  return {
    "Content-Security-Policy": contentSecurityPolicy(nonce),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
  };
}
