import type { ApiResponse } from "../../core/network/api_client";
import { isJsonObject } from "../../models/json_read";

/** The "Contact Support" subtitle, from the holder's values as they are (untrimmed). */
export function supportSubtitle(phone: string, email: string): string {
  return phone !== "" ? `Phone: ${phone} • ${email}` : `Email: ${email}`;
}

/** The information dialog's body for a finished reply. */
export function staticPageText(res: ApiResponse): string {
  if (!res.success || res.data === null || res.data === undefined) return "Failed to load page content.";
  const content = isJsonObject(res.data) ? res.data.content : undefined;
  if (content === undefined || content === null) return "No content available.";
  // A content that is not a text shows in its JSON form rather than as nothing.
  return typeof content === "string" ? content : JSON.stringify(content);
}

export interface PasswordForm {
  current: string;
  password: string;
  confirmation: string;
}

export type PasswordErrors = Partial<Record<keyof PasswordForm, string>>;

/** The change-password checks; nothing is trimmed, so a current password of spaces passes. */
export function passwordErrors(form: PasswordForm): PasswordErrors {
  const errors: PasswordErrors = {};
  if (form.current === "") errors.current = "Required";
  if (form.password.length < 6) errors.password = "Min 6 characters";
  if (form.confirmation !== form.password) errors.confirmation = "Passwords do not match";
  return errors;
}
