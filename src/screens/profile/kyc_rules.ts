/**
 * Holds the checks and conversions for the KYC form, free of any UI. The screen first runs the
 * text rules, then the photo rule, and only when both pass turns the texts into the values it
 * uploads. Texts are judged and sent in trimmed form, so blanks around a value neither satisfy nor
 * break a rule.
 */
export interface KycFields {
  aadhaar: string;
  pan: string;
  bankName: string;
  accountHolder: string;
  accountNumber: string;
  ifsc: string;
}

export type KycErrors = Partial<Record<keyof KycFields, string>>;

function mandatory(value: string, message: string): string | undefined {
  return value.trim() === "" ? message : undefined;
}

/** Every field's first failing rule; an empty result means the form passes. */
export function kycErrors(f: KycFields): KycErrors {
  // The ?? reaches the second rule only when the first found nothing, so an empty field reports
  // that it is mandatory and not that it is too short. "1234 5678 901" leaves 11 digits and is
  // refused.
  const errors: KycErrors = {
    aadhaar:
      mandatory(f.aadhaar, "Aadhaar number is mandatory") ??
      (f.aadhaar.replace(/[^0-9]/g, "").length < 12 ? "Aadhaar must contain 12 digits" : undefined),
    pan:
      mandatory(f.pan, "PAN number is mandatory") ??
      (f.pan.trim().length !== 10 ? "PAN must be exactly 10 alphanumeric characters" : undefined),
    bankName: mandatory(f.bankName, "Bank name is mandatory"),
    accountHolder: mandatory(f.accountHolder, "Account holder name is mandatory"),
    accountNumber: mandatory(f.accountNumber, "Account number is mandatory"),
    ifsc: mandatory(f.ifsc, "IFSC code is mandatory"),
  };
  // Passing fields are removed because the screen counts keys: a key holding undefined would still
  // count and block the submit.
  for (const key of Object.keys(errors) as Array<keyof KycFields>)
    if (errors[key] === undefined) delete errors[key];
  return errors;
}

export interface KycPhotos<F> {
  aadhaarFront: F | null;
  aadhaarBack: F | null;
  panFront: F | null;
  passbook: F | null;
}

/** The warning for a missing required photo, checked once the fields pass; null when all are there. */
export function missingPhotoWarning<F>(photos: KycPhotos<F>): string | null {
  if (photos.aadhaarFront === null || photos.aadhaarBack === null) {
    return "Please upload both Front and Back photos of your Aadhaar Card.";
  }
  if (photos.panFront === null) return "Please upload the Front photo of your PAN Card.";
  return null;
}

/** The six texts as the upload sends them. */
export function kycTexts(f: KycFields) {
  return {
    aadharNumber: f.aadhaar.trim(),
    panNumber: f.pan.trim().toUpperCase(),
    bankName: f.bankName.trim(),
    accountHolderName: f.accountHolder.trim(),
    accountNumber: f.accountNumber.trim(),
    ifscCode: f.ifsc.trim().toUpperCase(),
  };
}
