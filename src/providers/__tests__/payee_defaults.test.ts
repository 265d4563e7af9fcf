import { describe, expect, it } from "vitest";
import { settings } from "../../core/config/settings";
import { standInPerTest } from "../../testing/per_test";
import { ConsumerProductProvider } from "../consumer_product_provider";

const bed = standInPerTest(() => new ConsumerProductProvider());

// The checkout shows the fallback payee while the details load or when they fail: a member who
// copies it then must copy the payee the server takes payments to.
describe("the stand-in's consumer payee", () => {
  it("is the app's fallback payee", async () => {
    const store = bed.start();
    await store.fetchPaymentInfo();
    const info = store.paymentInfo!;
    const defaults = settings.consumerPayeeDefaults;
    expect([info.title, info.bankName, info.accountNo, info.ifsc, info.upiId]).toEqual([
      defaults.title,
      defaults.bankName,
      defaults.accountNumber,
      defaults.ifsc,
      defaults.upiId,
    ]);
  });
});
