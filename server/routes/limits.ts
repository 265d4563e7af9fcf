import { addError, type FieldErrors } from "../http";

// The longest texts the stand-in keeps, as a Laravel back end's "max" rules would have them.
export const MAX_NAME = 255;
export const MAX_ADDRESS = 1000;
export const MAX_REFERENCE = 64;

/** Adds the usual "must not be greater than" message when a stored text is longer than `max`. */
export function checkLength(errors: FieldErrors, key: string, value: string, max: number): void {
  if (value.length > max)
    addError(errors, key, `The ${key.replace(/_/g, " ")} must not be greater than ${max} characters.`);
}
