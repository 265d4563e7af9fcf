// The Razorpay web checkout, loaded only from its fixed official address.
export const razorpayScriptUrl = "https://checkout.razorpay.com/v1/checkout.js";

export interface RazorpaySuccess {
  readonly paymentId?: string;
  readonly orderId?: string;
  readonly signature?: string;
}

export interface RazorpayFailure {
  readonly message?: string;
}

export interface RazorpayHandlers {
  onSuccess?: (result: RazorpaySuccess) => void;
  /** A failed attempt; the checkout stays open for another try. */
  onFailure?: (failure: RazorpayFailure) => void;
  /** The member closed the checkout. */
  onDismiss?: () => void;
}

/** One checkout per payment: handlers, then `open`, which rejects when the checkout cannot be shown. */
export interface RazorpayInstance {
  on<K extends keyof RazorpayHandlers>(event: K, handler: NonNullable<RazorpayHandlers[K]>): void;
  clear(): void;
  open(options: Record<string, unknown>): Promise<void>;
}

export interface RazorpayCheckout {
  create(): RazorpayInstance;
}

/** The handler bookkeeping every checkout shares; each brings its own `open`. */
export abstract class RazorpayInstanceBase implements RazorpayInstance {
  protected handlers: RazorpayHandlers = {};

  on<K extends keyof RazorpayHandlers>(event: K, handler: NonNullable<RazorpayHandlers[K]>): void {
    this.handlers[event] = handler as RazorpayHandlers[K];
  }

  clear(): void {
    this.handlers = {};
  }

  abstract open(options: Record<string, unknown>): Promise<void>;
}

/** A success reply's keys as the handlers take them; anything but text counts as absent. */
export function razorpaySuccessOf(response: Record<string, unknown> | null | undefined): RazorpaySuccess {
  return {
    paymentId: text(response?.razorpay_payment_id),
    orderId: text(response?.razorpay_order_id),
    signature: text(response?.razorpay_signature),
  };
}

interface RazorpayWindowCtor {
  new (options: Record<string, unknown>): {
    open(): void;
    on(event: string, handler: (response: unknown) => void): void;
  };
}

let scriptLoad: Promise<RazorpayWindowCtor> | null = null;

function loadScript(): Promise<RazorpayWindowCtor> {
  const existing = (window as { Razorpay?: RazorpayWindowCtor }).Razorpay;
  if (existing) return Promise.resolve(existing);
  scriptLoad ??= new Promise<RazorpayWindowCtor>((resolve, reject) => {
    const script = document.createElement("script");
    script.src = razorpayScriptUrl;
    script.async = true;
    script.onload = () => {
      const ctor = (window as { Razorpay?: RazorpayWindowCtor }).Razorpay;
      if (ctor) resolve(ctor);
      else reject(new Error(""));
    };
    script.onerror = () => reject(new Error(""));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // A failed load may be a dropped connection: the next payment tries again.
    scriptLoad = null;
    throw error;
  });
  return scriptLoad;
}

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

class WebRazorpayInstance extends RazorpayInstanceBase {
  async open(options: Record<string, unknown>): Promise<void> {
    const Ctor = await loadScript();
    const checkout = new Ctor({
      ...options,
      handler: (response: Record<string, unknown>) => this.handlers.onSuccess?.(razorpaySuccessOf(response)),
      modal: { ondismiss: () => this.handlers.onDismiss?.() },
    });
    checkout.on("payment.failed", (response) => {
      const error = (response as { error?: { description?: unknown } } | null)?.error;
      this.handlers.onFailure?.({ message: text(error?.description) });
    });
    checkout.open();
  }
}

const webCheckout: RazorpayCheckout = { create: () => new WebRazorpayInstance() };

let impl: RazorpayCheckout | null = null;

/** The Razorpay checkout in use: the web checkout unless a test or the simulated mode set another. */
export const razorpayCheckout: RazorpayCheckout = { create: () => (impl ?? webCheckout).create() };

export function setRazorpayCheckoutImpl(next: RazorpayCheckout | null): void {
  impl = next;
}
