/*
 * Reads the jewellery store's products and payee details from server JSON. Picture references stay
 * in the fields as sent and are resolved only when a getter is read, so `Product.toJson` writes
 * back the original path, not the resolved URL. Both getters share one helper, which gives the
 * same null for a missing, blank or unresolvable reference. A present but unreadable value throws
 * FormatError, which also fails any order line that carries the product.
 */
import { resolveMediaUrl } from "../core/utils/media_url";
import {
  type FieldsOf,
  asObject,
  readAmount,
  readAmountOrNull,
  readFlag,
  readInt,
  readIntOr,
  readObject,
  readText,
  readTextOrNull,
} from "./json_read";
import { PayeeInfo, readPayeeFields } from "./payee_info";

/** A stored media path or URL made loadable; none when blank or unresolvable. */
function resolvedOrNull(path: string | null): string | null {
  // Blank is tested on a trimmed copy, but the path goes on untrimmed: "  " gives null, while "
  // a.png" keeps its space.
  if (path === null || path.trim() === "") return null;
  // `||` instead of `??`, so an empty result also becomes null and callers need to test for null
  // alone.
  return resolveMediaUrl(path) || null;
}

export class ProductCategory {
  readonly id!: number;
  readonly name!: string;

  constructor(fields: FieldsOf<ProductCategory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductCategory {
    const o = asObject(json, "category");
    return new ProductCategory({ id: readInt(o, "id"), name: readText(o, "name", "") });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** A piece of jewellery on sale. */
export class Product {
  readonly id!: number;
  readonly categoryId!: number;
  readonly name!: string;
  readonly slug!: string;
  readonly price!: number;
  readonly sku!: string;
  readonly stock!: number;
  /** Grams. */
  readonly weight!: number | null;
  /** Percent. */
  readonly purity!: number | null;
  /**
   * A product sent without the flag reads as inactive.
   */
  readonly isActive!: boolean;
  readonly description!: string | null;
  /** A media path or URL; see `resolvedImageUrl`. */
  readonly image!: string | null;
  readonly category!: ProductCategory | null;

  /**
   * `resolvedImageUrl` is left out of the fields because it has a getter and no setter:
   * Object.assign would throw on it.
   */
  constructor(fields: FieldsOf<Product, "resolvedImageUrl">) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Product {
    const o = asObject(json, "product");
    // A missing price reads as 0, but a missing weight or purity stays null, which keeps "not
    // given" apart from a real zero.
    return new Product({
      id: readInt(o, "id"),
      categoryId: readIntOr(o, "category_id", 0),
      name: readText(o, "name", ""),
      slug: readText(o, "slug", ""),
      price: readAmount(o, "price"),
      sku: readText(o, "sku", ""),
      stock: readIntOr(o, "stock", 0),
      weight: readAmountOrNull(o, "weight"),
      purity: readAmountOrNull(o, "purity"),
      isActive: readFlag(o, "is_active"),
      description: readTextOrNull(o, "description"),
      image: readTextOrNull(o, "image"),
      category: readObject(o, "category", ProductCategory.fromJson),
    });
  }

  get resolvedImageUrl(): string | null {
    return resolvedOrNull(this.image);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      category_id: this.categoryId,
      name: this.name,
      slug: this.slug,
      price: this.price,
      sku: this.sku,
      stock: this.stock,
      weight: this.weight,
      purity: this.purity,
      is_active: this.isActive,
      description: this.description,
      image: this.image,
      category: this.category?.toJson() ?? null,
    };
  }
}

/** The jewellery store's payee details; its QR code may be a media path (see `resolvedQrCodeUrl`). */
export class JewelPaymentInfo extends PayeeInfo {
  static fromJson(json: unknown): JewelPaymentInfo {
    // The title given here replaces only a missing one; an empty text from the server is kept.
    return new JewelPaymentInfo(readPayeeFields(json, "Schemes & Jewellery Manual Payment (UPI / Bank)"));
  }

  get resolvedQrCodeUrl(): string | null {
    return resolvedOrNull(this.qrCodeUrl);
  }
}
