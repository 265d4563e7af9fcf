/*
 * Feeds each record's fromJson a table of hostile values, one key at a time, and accepts two
 * outcomes: a value comes back or a FormatError is thrown. The keys are not listed by hand: a
 * Proxy reports what a reader looks up, so a newly read field is covered without editing the test.
 * A record class takes part by having a row in the readers table.
 */
import { describe, expect, it } from "vitest";
import { hostileValues } from "../../testing/hostile_values";
import {
  ConsumerCategory,
  ConsumerOrder,
  ConsumerOrderItem,
  ConsumerPaymentInfo,
  ConsumerProduct,
} from "../consumer_product";
import { FormatError } from "../json_read";
import { LandMartEnquiry, LandMartProperty } from "../land_mart_property";
import { Order, OrderItem } from "../order";
import { JewelPaymentInfo, Product, ProductCategory } from "../product";
import { Scheme } from "../scheme";
import { User, UserProfile } from "../user";
import { UserScheme } from "../user_scheme";
import { Wallet, WalletTransaction } from "../wallet";

const readers: ReadonlyArray<readonly [string, (json: unknown) => unknown]> = [
  ["Scheme", (j) => Scheme.fromJson(j)],
  ["UserScheme", (j) => UserScheme.fromJson(j)],
  ["User", (j) => User.fromJson(j)],
  ["UserProfile", (j) => UserProfile.fromJson(j)],
  ["Wallet", (j) => Wallet.fromJson(j)],
  ["WalletTransaction", (j) => WalletTransaction.fromJson(j)],
  ["ProductCategory", (j) => ProductCategory.fromJson(j)],
  ["Product", (j) => Product.fromJson(j)],
  ["JewelPaymentInfo", (j) => JewelPaymentInfo.fromJson(j)],
  ["Order", (j) => Order.fromJson(j)],
  ["OrderItem", (j) => OrderItem.fromJson(j)],
  ["ConsumerCategory", (j) => ConsumerCategory.fromJson(j)],
  ["ConsumerProduct", (j) => ConsumerProduct.fromJson(j)],
  ["ConsumerOrder", (j) => ConsumerOrder.fromJson(j)],
  ["ConsumerOrderItem", (j) => ConsumerOrderItem.fromJson(j)],
  ["ConsumerPaymentInfo", (j) => ConsumerPaymentInfo.fromJson(j)],
  ["LandMartProperty", (j) => LandMartProperty.fromJson(j)],
  ["LandMartEnquiry", (j) => LandMartEnquiry.fromJson(j)],
];

// Every key a record reads, found by watching it read one that holds only an id.
function keysRead(read: (json: unknown) => unknown): string[] {
  const keys = new Set<string>();
  const base: Record<string, unknown> = { id: 1 };
  // The Proxy adds string keys to the set and then returns the real value, so id reads as 1 and
  // the rest as missing. Missing values also expose fallback keys: LandMartEnquiry looks up notes
  // because admin_remarks gives null. A reader that required a key other than id would throw here.
  read(
    new Proxy(base, {
      get: (target, key) => (typeof key === "string" && keys.add(key), target[key as string]),
    }),
  );
  return [...keys];
}

describe("records read from hostile server values", () => {
  it.each(readers)(
    "%s reads each key's hostile value or refuses it as a format error, nothing else",
    (_name, read) => {
      const keys = keysRead(read);
      // Guards against an empty check: with no keys found, the loops below would run zero times
      // and the test would pass.
      expect(keys.length).toBeGreaterThan(1);
      const other: string[] = [];
      for (const key of keys) {
        for (const [what, value] of hostileValues) {
          try {
            // The computed key comes last, so when key is "id" the hostile value replaces the 1.
            read({ id: 1, [key]: value });
          } catch (e) {
            // Collected instead of rethrown, so one run names each failing key and value together.
            if (!(e instanceof FormatError))
              other.push(`${key} = ${what}: ${e instanceof Error ? e.name : typeof e}`);
          }
        }
      }
      expect(other).toEqual([]);
    },
  );
});
