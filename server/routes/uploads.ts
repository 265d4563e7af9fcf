import type { Context } from "hono";
import { addError, readForm, readJson, type FieldErrors, type UploadedFile } from "../http";
import { detectImageType } from "../media/image_type";
import type { MediaFile, Store } from "../store";

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export interface RequestBody {
  /** Text values by key; JSON numbers arrive in their decimal form. */
  readonly fields: Record<string, string | null>;
  readonly files: Record<string, UploadedFile>;
  readonly multipart: boolean;
}

/** A JSON object or a multipart form, read the same way, so an endpoint can take either. */
export async function readBody(c: Context): Promise<RequestBody> {
  const type = c.req.header("Content-Type") ?? "";
  if (/^multipart\/form-data|^application\/x-www-form-urlencoded/i.test(type)) {
    const form = await readForm(c);
    return { fields: form.fields, files: form.files, multipart: true };
  }
  const json = await readJson(c);
  const fields: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(json)) {
    if (typeof value === "string") fields[key] = value;
    else if (typeof value === "number" && Number.isFinite(value)) fields[key] = String(value);
    else if (value === null) fields[key] = null;
  }
  return { fields, files: {}, multipart: false };
}

/** Trimmed text of a field; absent and null read as "". */
export function field(body: RequestBody, key: string): string {
  return (body.fields[key] ?? "").trim();
}

// The sent type and file name are not trusted: only the bytes tell a picture.
export function checkImage(
  errors: FieldErrors,
  key: string,
  file: UploadedFile | undefined,
  required: boolean,
): void {
  const label = key.replace(/_/g, " ");
  if (!file) {
    if (required) addError(errors, key, `The ${label} field is required.`);
  } else if (file.bytes.length === 0) {
    addError(errors, key, `The ${label} is empty.`);
  } else if (file.bytes.length > MAX_UPLOAD_BYTES) {
    addError(errors, key, `The ${label} must not be greater than 5 MB.`);
  } else if (detectImageType(file.bytes) === null) {
    addError(errors, key, `The ${label} must be a JPEG, PNG or WebP image.`);
  }
}

/** Keeps an upload that `checkImage` accepted, under a name the server makes, and returns its storage path. */
export function keepUpload(store: Store, folder: string, file: UploadedFile): string {
  const type = detectImageType(file.bytes);
  if (type === null) throw new Error("keepUpload: the upload was not checked");
  return store.saveMedia(folder, type, file.bytes);
}

/** An upload that `checkImage` accepted, with its detected type, for keeping outside the served media. */
export function checkedPicture(file: UploadedFile): MediaFile {
  const type = detectImageType(file.bytes);
  if (type === null) throw new Error("checkedPicture: the upload was not checked");
  return { type, bytes: file.bytes };
}

/** A strict positive decimal from a text ("1500.0", "1234.5"); null for anything else. */
export function positiveAmount(text: string): number | null {
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : null;
}
