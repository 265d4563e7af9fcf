/** The bank and nominee forms' one check: blank after trimming is "Required". */
export function requiredError(value: string): string | null {
  return value.trim() === "" ? "Required" : null;
}

/** A trimmed value, or none when it is blank. */
export function trimmedOrNull(value: string): string | null {
  const trimmed = value.trim();
  return trimmed === "" ? null : trimmed;
}
