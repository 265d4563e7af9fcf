import type { ApiResponse } from "./api_client";

// Money actions and filed requests (joins, instalments, claims, verifications, purchases, order
// payments, withdrawals, enquiries, KYC and profile saves) decide "done" only through
// `actionOutcome`; holders get this through StateHolder._change, direct callers call it themselves.

/** Whether an action moves money (payments, orders, claims, withdrawals) or only changes a record. */
export type ActionKind = "money" | "record";

export const unreadableActionText =
  "The server's reply could not be read. Check your payments before trying again.";
export const lateActionText = "The server did not answer in time. Check your payments before trying again.";
export const unreadableChangeText =
  "The server's reply could not be read. Check whether the change was saved before trying again.";
export const lateChangeText =
  "The server did not answer in time. Check whether the change was saved before trying again.";

const uncertainTexts: Record<ActionKind, { unreadable: string; timedOut: string }> = {
  money: { unreadable: unreadableActionText, timedOut: lateActionText },
  record: { unreadable: unreadableChangeText, timedOut: lateChangeText },
};

/** What became of a request, as far as the app can know. */
export type ReplyFault = "unreachable" | "timedOut" | "unreadable" | "refused";

export type ActionOutcome =
  | { readonly done: true; readonly fault: null; readonly message: string }
  | { readonly done: false; readonly fault: ReplyFault; readonly message: string };

/** Null when the request is done: a reply read as a JSON object whose envelope succeeded. */
export function replyFault(res: ApiResponse): ReplyFault | null {
  if (res.timedOut) return "timedOut";
  if (!res.arrived) return "unreachable";
  if (!res.readable) return "unreadable";
  return res.success ? null : "refused";
}

/** The request may have been carried out: a reply came too late or could not be read. */
export function outcomeUnknown(fault: ReplyFault | null): boolean {
  return fault === "timedOut" || fault === "unreadable";
}

/**
 * Done or not, with the text to show when not: the server's own message for a readable refusal,
 * the client's transport text when nothing came back, else the warning that the outcome is unknown
 * (a money action sends the member to their payments, any other change to what was saved).
 */
export function actionOutcome(res: ApiResponse, kind: ActionKind = "record"): ActionOutcome {
  const fault = replyFault(res);
  switch (fault) {
    case null:
      return { done: true, fault, message: res.message };
    case "timedOut":
      return { done: false, fault, message: uncertainTexts[kind].timedOut };
    case "unreadable":
      return { done: false, fault, message: uncertainTexts[kind].unreadable };
    default:
      return { done: false, fault, message: res.message };
  }
}

/** True for the texts that say the server may have recorded the action (shown in red). */
export function isUncertainActionText(text: string | null | undefined): boolean {
  return Object.values(uncertainTexts).some((t) => text === t.unreadable || text === t.timedOut);
}
