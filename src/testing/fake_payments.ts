/*
 * Stands in for the Razorpay checkout and the Stripe payment sheet, with the test playing the
 * payer. Razorpay code creates an instance, registers handlers and opens it; the test awaits
 * opened() and then calls success, failure or dismiss to fire the handler. Stripe needs no such
 * step, since present settles at once from outcome.
 */
import {
  setRazorpayCheckoutImpl,
  setStripePaymentSheetImpl,
  StripeSheetError,
  type RazorpayFailure,
  type RazorpayHandlers,
  type RazorpayInstance,
  type RazorpaySuccess,
  type StripeSheetParams,
} from "../platform/payments";

export class FakeRazorpayInstance implements RazorpayInstance {
  handlers: RazorpayHandlers = {};
  options: Record<string, unknown> | null = null;
  clearCount = 0;

  constructor(private readonly openError: Error | null) {}

  on<K extends keyof RazorpayHandlers>(event: K, handler: NonNullable<RazorpayHandlers[K]>): void {
    this.handlers[event] = handler as RazorpayHandlers[K];
  }

  clear(): void {
    this.clearCount += 1;
    // After a clear, success, failure and dismiss do nothing until a handler is registered again.
    this.handlers = {};
  }

  async open(options: Record<string, unknown>): Promise<void> {
    this.options = options;
    if (this.openError) throw this.openError;
  }

  success(result: RazorpaySuccess): void {
    this.handlers.onSuccess?.(result);
  }

  failure(failure: RazorpayFailure = {}): void {
    this.handlers.onFailure?.(failure);
  }

  dismiss(): void {
    this.handlers.onDismiss?.();
  }
}

export interface FakeRazorpay {
  instances: FakeRazorpayInstance[];
  /** Resolves with the next instance once it has been opened. */
  opened(): Promise<FakeRazorpayInstance>;
  /** Makes the next opens fail with this error. */
  openError: Error | null;
  restore(): void;
}

export function installFakeRazorpay(): FakeRazorpay {
  const waiting: Array<(i: FakeRazorpayInstance) => void> = [];
  const fake: FakeRazorpay = {
    instances: [],
    openError: null,
    opened: () =>
      new Promise((resolve) => {
        // An instance opened before the test asked is handed out here, oldest first and not again;
        // otherwise the caller waits for the next open.
        const ready = fake.instances.find((i) => i.options !== null && !handedOut.has(i));
        if (ready) {
          handedOut.add(ready);
          resolve(ready);
        } else waiting.push(resolve);
      }),
    restore: () => setRazorpayCheckoutImpl(null),
  };
  const handedOut = new Set<FakeRazorpayInstance>();
  setRazorpayCheckoutImpl({
    create() {
      // openError is read at creation, so setting it later does not affect an instance that
      // already exists.
      const instance = new FakeRazorpayInstance(fake.openError);
      const open = instance.open.bind(instance);
      instance.open = async (options) => {
        // The original open stores options before its promise settles, so the waiter gets an
        // instance with options filled. A rejected open still wakes the waiter, and the error
        // reaches the caller through result.
        const result = open(options);
        const next = waiting.shift();
        if (next) {
          handedOut.add(instance);
          next(instance);
        }
        return result;
      };
      fake.instances.push(instance);
      return instance;
    },
  });
  return fake;
}

export interface FakeStripe {
  presented: StripeSheetParams[];
  /** What the sheet ends with: completed, or the error it throws. */
  outcome: "completed" | Error;
  restore(): void;
}

export function installFakeStripe(outcome: FakeStripe["outcome"] = "completed"): FakeStripe {
  const fake: FakeStripe = { presented: [], outcome, restore: () => setStripePaymentSheetImpl(null) };
  setStripePaymentSheetImpl({
    async present(params) {
      fake.presented.push(params);
      if (fake.outcome !== "completed") throw fake.outcome;
    },
  });
  return fake;
}

export { StripeSheetError };
