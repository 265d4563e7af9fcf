import { type FieldsOf, asObject, readText, readTextOrNull } from "./json_read";

/** A store's payee details for a manual bank or UPI transfer. */
export abstract class PayeeInfo {
  readonly title!: string;
  readonly upiId!: string;
  /** A media path or URL of the payee's QR code. */
  readonly qrCodeUrl!: string | null;
  readonly bankName!: string;
  readonly accountNo!: string;
  readonly ifsc!: string;
  readonly instruction!: string;

  constructor(fields: FieldsOf<PayeeInfo>) {
    Object.assign(this, fields);
  }
}

/** The payee fields of a reply; each store has its own title for when the server sends none. */
export function readPayeeFields(json: unknown, defaultTitle: string): FieldsOf<PayeeInfo> {
  const o = asObject(json, "payment info");
  return {
    title: readText(o, "title", defaultTitle),
    upiId: readText(o, "upi_id", ""),
    qrCodeUrl: readTextOrNull(o, "qr_code_url"),
    bankName: readText(o, "bank_name", ""),
    accountNo: readText(o, "account_no", ""),
    ifsc: readText(o, "ifsc", ""),
    instruction: readText(o, "instruction", ""),
  };
}
