/*
 * Builds the details a buyer transfers money to by filling each field from the first source that
 * has it. manualGatewayOf cuts the manual gateway's object out of a gateways reply, and jewelPayee
 * layers the store's payment information over it and the configured defaults beneath. The choice
 * is made field by field, so one payee can mix values from all three.
 */
import { settings } from "../../core/config/settings";
import { isJsonObject, shownText } from "../../models/json_read";
import type { JewelPaymentInfo } from "../../models/product";
import type { PayeeDetails } from "../../core/services/gateway_map";

/** The "gateway_manual" object of GET "/payment/gateways", or none. */
export function manualGatewayOf(data: unknown): Readonly<Record<string, unknown>> | null {
  if (!isJsonObject(data)) return null;
  const manual = data.gateway_manual;
  return isJsonObject(manual) ? { ...manual } : null;
}

/**
 * Each payee value from the store's payment information when it gives one, else the manual
 * gateway's first non-null key, else the deployment's fallback payee.
 */
export function jewelPayee(
  info: JewelPaymentInfo | null,
  gateway: Readonly<Record<string, unknown>> | null,
): PayeeDetails {
  // An empty string counts as not given, so `??` moves on to the gateway instead of keeping a
  // blank.
  const given = (value: string | undefined) => (value !== undefined && value !== "" ? value : null);
  const fromGateway = (...keys: string[]): string | null => {
    if (gateway === null) return null;
    // With account_number null and account_no "12" the second key answers.
    for (const key of keys) {
      const value = gateway[key];
      if (value !== undefined && value !== null) return shownText(value) ?? "";
    }
    return null;
  };
  const defaults = settings.manualPayeeDefaults;
  const qr = info !== null ? info.resolvedQrCodeUrl : null;
  return {
    title: given(info?.title) ?? fromGateway("title", "name") ?? defaults.title,
    bankName: given(info?.bankName) ?? fromGateway("bank_name") ?? defaults.bankName,
    accountNumber:
      given(info?.accountNo) ?? fromGateway("account_number", "account_no") ?? defaults.accountNumber,
    ifsc: given(info?.ifsc) ?? fromGateway("ifsc_code", "ifsc") ?? defaults.ifsc,
    upiId: given(info?.upiId) ?? fromGateway("upi_id") ?? defaults.upiId,
    qrCode: qr ?? fromGateway("qr_code", "qr_code_url") ?? "",
    instruction: given(info?.instruction) ?? fromGateway("instruction") ?? defaults.instruction,
  };
}
