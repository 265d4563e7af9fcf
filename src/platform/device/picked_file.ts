// A file the member picked (camera, gallery, file input), read whole when it is uploaded.
export interface PickedFile {
  /** Where it came from; its last segment is the upload's file name. */
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
  readAsBytes(): Promise<Uint8Array>;
}

// The path defaults to the name, so the upload keeps the picked file's own name.
export function pickedFileFromBytes(
  bytes: Uint8Array,
  name: string,
  mimeType: string,
  path: string = name,
): PickedFile {
  return {
    path,
    name,
    mimeType,
    readAsBytes: async () => bytes,
  };
}
