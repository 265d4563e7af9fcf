/** The "Contact Support" subtitle, from the holder's values as they are (untrimmed). */
export function supportSubtitle(phone: string, email: string): string {
  return phone !== "" ? `Phone: ${phone} • ${email}` : `Email: ${email}`;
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
