/*
 * Lets the member take or choose one picture and hands it back as a `PickedFile`, shrunk and
 * recompressed to the given limits. `imagePicker.pick` chooses the override, the Capacitor camera
 * plugin or a hidden file input at each call. Both built-in pickers then run the same steps: get a
 * blob, pass it through `limitImage`, and let `toPickedFile` read its bytes and give it a name
 * matching its type. Backing out gives null; other plugin errors are rethrown.
 */
import { Capacitor } from "@capacitor/core";
import { Camera, MediaTypeSelection } from "@capacitor/camera";
import { pickedFileFromBytes, type PickedFile } from "./picked_file";

export interface PickOptions {
  source: "camera" | "gallery";
  /** 0 to 100; JPEG only. */
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
}

export interface ImagePicker {
  /** The picked image, or null when the member backs out. */
  pick(options: PickOptions): Promise<PickedFile | null>;
}

const extensions: Record<string, string> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/webp": "webp",
  "image/gif": "gif",
};

/**
 * The native plugin reports backing out as an error, known here by either of two codes or by
 * "cancel" in the message, in upper or lower case.
 */
function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code === "OS-PLUG-CAMR-0006" || code === "OS-PLUG-CAMR-0020") return true;
  return typeof message === "string" && /cancel/i.test(message);
}

/**
 * Scales both sides by the tighter limit to keep the proportions, and never enlarges: 4000 x 3000
 * within 1024 x 1024 uses 0.256 and gives 1024 x 768. A missing or zero limit doesn't count, and a
 * side never drops below 1 pixel.
 */
function fitWithin(width: number, height: number, maxWidth?: number, maxHeight?: number): [number, number] {
  let scale = 1;
  if (maxWidth && maxWidth > 0 && width > maxWidth) scale = Math.min(scale, maxWidth / width);
  if (maxHeight && maxHeight > 0 && height > maxHeight) scale = Math.min(scale, maxHeight / height);
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

async function loadImage(blob: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    // Freed once decoding has ended, also when it fails; the URL would otherwise hold the blob in
    // memory.
    URL.revokeObjectURL(url);
  }
}

// Applies the size and quality limits by redrawing; a blob already within them is kept as it is.
async function limitImage(blob: Blob, options: PickOptions): Promise<Blob> {
  const type = blob.type || "image/jpeg";
  // Quality counts for JPEG alone here, so a PNG within the size limits isn't redrawn.
  const reencodes = type === "image/jpeg" && options.quality !== undefined;
  if (!options.maxWidth && !options.maxHeight && !reencodes) return blob;
  // A canvas holds one frame, so redrawing would lose a GIF's animation.
  if (type === "image/gif") return blob;
  const image = await loadImage(blob);
  const [width, height] = fitWithin(
    image.naturalWidth,
    image.naturalHeight,
    options.maxWidth,
    options.maxHeight,
  );
  if (width === image.naturalWidth && height === image.naturalHeight && !reencodes) return blob;
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  canvas.getContext("2d")?.drawImage(image, 0, 0, width, height);
  // Types other than PNG and WebP come out as JPEG, which is why the name is fixed from the blob's
  // type afterwards.
  const outType = type === "image/png" || type === "image/webp" ? type : "image/jpeg";
  // The canvas takes 0 to 1: 85 becomes 0.85 and 120 is capped to 1.
  const quality =
    options.quality === undefined ? undefined : Math.min(100, Math.max(0, options.quality)) / 100;
  const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, outType, quality));
  return out ?? blob;
}

function renamed(name: string, type: string): string {
  // "photo.heic" redrawn as JPEG becomes "photo.jpg"; a name that is nothing but an extension gets
  // a timestamped one.
  const ext = extensions[type] ?? "jpg";
  const base = name.replace(/\.[^.]*$/, "") || `upload_${Date.now()}`;
  return `${base}.${ext}`;
}

async function toPickedFile(blob: Blob, name: string, path: string): Promise<PickedFile> {
  const type = blob.type || "image/jpeg";
  return pickedFileFromBytes(new Uint8Array(await blob.arrayBuffer()), renamed(name, type), type, path);
}

const nativePicker: ImagePicker = {
  async pick(options) {
    const quality = options.quality;
    try {
      const result =
        options.source === "camera"
          ? await Camera.takePhoto({ quality, correctOrientation: true })
          : (
              await Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                allowMultipleSelection: false,
                quality,
              })
            ).results[0];
      if (!result?.webPath) return null;
      const blob = await limitImage(await (await fetch(result.webPath)).blob(), options);
      // The plugin's web path carries no file name of its own.
      return toPickedFile(blob, `upload_${Date.now()}.jpg`, result.uri ?? result.webPath);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
};

const webPicker: ImagePicker = {
  pick(options) {
    return new Promise<File | null>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (options.source === "camera") input.setAttribute("capture", "environment");
      input.style.display = "none";
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => finish(input.files?.[0] ?? null));
      // Closing the chooser without a file fires no "change", so this settles the promise and
      // removes the input.
      input.addEventListener("cancel", () => finish(null));
      document.body.appendChild(input);
      input.click();
    }).then(async (file) => {
      if (!file) return null;
      const blob = await limitImage(file, options);
      return toPickedFile(blob, file.name || `upload_${Date.now()}`, file.name);
    });
  },
};

let impl: ImagePicker | null = null;

/** Camera or gallery pictures with quality and size limits. */
export const imagePicker: ImagePicker = {
  pick: (options) => (impl ?? (Capacitor.isNativePlatform() ? nativePicker : webPicker)).pick(options),
};

export function setImagePickerImpl(next: ImagePicker | null): void {
  impl = next;
}
