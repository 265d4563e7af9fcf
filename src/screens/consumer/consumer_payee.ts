import { settings } from "@/core/config/settings";
import { Hues } from "@/core/constants/app_colors";
import type { PayeeDetails } from "@/core/services/gateway_map";
import type { ConsumerPaymentInfo } from "@/models/consumer_product";
import type { PayeeCardLook } from "../components/payee_card";
import { emerald } from "./consumer_texts";

const fallbackInstruction =
  "Transfer funds to our dedicated Consumer Division account and enter the UTR transaction number below.";

/** The loaded details exactly as sent (empty values stay empty); the configured fallback until they arrive. */
export function consumerPayee(info: ConsumerPaymentInfo | null): PayeeDetails {
  if (info === null) {
    return { ...settings.consumerPayeeDefaults, instruction: fallbackInstruction, qrCode: "" };
  }
  return {
    title: info.title,
    bankName: info.bankName,
    accountNumber: info.accountNo,
    ifsc: info.ifsc,
    upiId: info.upiId,
    instruction: info.instruction,
    qrCode: info.qrCodeUrl ?? "",
  };
}

/** The consumer store's payee card: in its green, the QR code as sent, the instruction always in amber. */
export const consumerPayeeLook: PayeeCardLook = {
  accent: emerald,
  copyMessageColor: emerald,
  copyMessageMs: 2000,
  qrAsSent: true,
  qrEdge: emerald,
  instructionTone: Hues.amber,
  alwaysShowInstruction: true,
};
