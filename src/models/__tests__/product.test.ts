/*
 * Checks reading of products, their categories and the payee details for manual payment, plus the
 * image addresses derived from them. Numbers may arrive as plain text, but texts may not arrive as
 * numbers, and a category that cannot be read makes its product unreadable. Stored image values
 * stay apart from the resolved address, which a separate property works out.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../json_read";
import { JewelPaymentInfo, Product, ProductCategory } from "../product";

const unreadable = "cannot be read" as const;
/**
 * Origin that relative image paths are expected to be resolved against; the expected addresses
 * below are built from it.
 */
const O = "http://localhost:8080";

describe("Product.fromJson", () => {
  it("reads a product holding only its id", () => {
    expect({ ...Product.fromJson({ id: 1 }) }).toEqual({
      id: 1,
      categoryId: 0,
      name: "",
      slug: "",
      price: 0,
      sku: "",
      stock: 0,
      weight: null,
      purity: null,
      isActive: false,
      description: null,
      image: null,
      category: null,
    });
  });

  // The active flag accepts just true and the number 1, so the texts "1" and "true" leave a
  // product inactive without an error. Stock has to be a whole number, so 2.5 is refused, whereas
  // a price or weight may have decimals.
  it.each<[string, Record<string, unknown>, Partial<Product> | typeof unreadable]>([
    ["decimal text price", { price: "1500.50" }, { price: 1500.5 }],
    ["number price", { price: 1500 }, { price: 1500 }],
    ["text weight", { weight: "2.5", purity: 91.6 }, { weight: 2.5, purity: 91.6 }],
    ["text stock", { stock: "3", category_id: "2" }, { stock: 3, categoryId: 2 }],
    ["active by true", { is_active: true }, { isActive: true }],
    ["active by 1", { is_active: 1 }, { isActive: true }],
    ["not active by the text 1", { is_active: "1" }, { isActive: false }],
    ["not active by the text true", { is_active: "true" }, { isActive: false }],
    ["null category", { category: null }, { category: null }],
    ["grouped price", { price: "1,000" }, unreadable],
    ["non-numeric stock", { stock: "many" }, unreadable],
    ["fractional stock", { stock: 2.5 }, unreadable],
    ["number sku", { sku: 1001 }, unreadable],
    ["number description", { description: 5 }, unreadable],
    ["category that is not an object", { category: "Rings" }, unreadable],
    ["category that cannot be read", { category: { name: "Rings" } }, unreadable],
    ["text id", { id: "77" }, { id: 77 }],
    ["non-numeric id", { id: "R-1" }, unreadable],
  ])("%s", (_, extra, expected) => {
    const json = { id: 1, ...extra };
    if (expected === unreadable) expect(() => Product.fromJson(json)).toThrow(FormatError);
    else expect(Product.fromJson(json)).toMatchObject(expected);
  });

  it("reads its category, whose name defaults to empty", () => {
    const product = Product.fromJson({ id: 1, category: { id: "4" } });
    expect(product.category).toBeInstanceOf(ProductCategory);
    // Spreading a null category would give an empty object, so this comparison fails if the
    // category was dropped.
    expect({ ...product.category }).toEqual({ id: 4, name: "" });
  });

  // Surrounding spaces and a leading /public are removed, and a bare path gains the storage
  // folder, so both ring.jpg forms end at the same address. A full address is returned unchanged,
  // but a scheme with no host gives null.
  it.each<[unknown, string | null]>([
    [undefined, null],
    ["   ", null],
    ["products/ring.jpg", `${O}/storage/products/ring.jpg`],
    [" /public/storage/products/ring.jpg ", `${O}/storage/products/ring.jpg`],
    ["https://cdn.example.com/r.jpg", "https://cdn.example.com/r.jpg"],
    ["https://", null],
  ])("image %j resolves to %j", (image, expected) => {
    expect(Product.fromJson({ id: 1, image }).resolvedImageUrl).toBe(expected);
  });

  it("writes its thirteen keys back and reads back the same product", () => {
    const product = Product.fromJson({
      id: 5,
      price: "99.5",
      is_active: 1,
      weight: 3,
      category: { id: 2, name: "Rings" },
    });
    const json = product.toJson();
    expect(Object.keys(json)).toHaveLength(13);
    // The flag came in as 1 and goes out as true, so the written form is normalised and need not
    // match the input value.
    expect(json.is_active).toBe(true);
    expect(json.category).toEqual({ id: 2, name: "Rings" });
    // The text price "99.5" was already turned into a number by the first read, so the second read
    // starts from 99.5 and both products agree.
    expect(Product.fromJson(json)).toEqual(product);
  });
});

describe("JewelPaymentInfo.fromJson", () => {
  // Payment details need no id, and missing bank fields become empty texts while a missing QR code
  // is null.
  it("fills the defaults around a lone UPI id", () => {
    expect({ ...JewelPaymentInfo.fromJson({ upi_id: "shop@upi" }) }).toEqual({
      title: "Schemes & Jewellery Manual Payment (UPI / Bank)",
      upiId: "shop@upi",
      qrCodeUrl: null,
      bankName: "",
      accountNo: "",
      ifsc: "",
      instruction: "",
    });
  });

  it("resolves the QR code and refuses a payee that cannot be read", () => {
    expect(JewelPaymentInfo.fromJson({ qr_code_url: "qr/shop.png" }).resolvedQrCodeUrl).toBe(
      `${O}/storage/qr/shop.png`,
    );
    expect(JewelPaymentInfo.fromJson({ qr_code_url: " " }).resolvedQrCodeUrl).toBeNull();
    // An account number sent as a number is refused, not converted to text, unlike the phone and
    // area of a property listing.
    expect(() => JewelPaymentInfo.fromJson({ account_no: 123456 })).toThrow(FormatError);
    // An array is also an object to typeof, so this row makes sure a list is not read as a payee
    // with defaults throughout.
    expect(() => JewelPaymentInfo.fromJson([])).toThrow(FormatError);
  });
});
