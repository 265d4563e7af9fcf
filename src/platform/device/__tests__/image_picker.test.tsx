/*
 * Runs the browser image picker from the file input to the returned bytes, with the parts a test
 * environment can't perform replaced. Each test sets the decoded size in "picture", picks a file
 * through the helper and then looks at "drawn", which records what the canvas was asked to encode.
 * The bytes tell the two outcomes apart: 7, 7 came out of the canvas, while 1, 2, 3 are the picked
 * file untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { imagePicker, type PickOptions } from "../image_picker";

// The browser path: a file input, then a redraw through a canvas when a limit applies. Image
// decoding and the canvas are stubbed; what they are asked to do is the behaviour under test.

interface Drawn {
  width: number;
  height: number;
  type: string | undefined;
  quality: number | undefined;
}

/**
 * One entry for each toBlob call, so an empty list means that nothing was re-encoded.
 */
let drawn: Drawn[];
/**
 * The size the stubbed Image reports. Its getters read this when asked, so a test must set it
 * before it picks.
 */
let picture: { width: number; height: number };

beforeEach(() => {
  drawn = [];
  vi.stubGlobal(
    "Image",
    class {
      src = "";
      get naturalWidth() {
        return picture.width;
      }
      get naturalHeight() {
        return picture.height;
      }
      decode() {
        return Promise.resolve();
      }
    },
  );
  // These are plain assignments, which the cleanup below does not undo; every test gets new ones
  // here.
  URL.createObjectURL = vi.fn(() => "blob:picked");
  URL.revokeObjectURL = vi.fn();
  // Bound before the spy goes in. Calling document.createElement inside the mock would call the
  // mock again without end.
  const create = document.createElement.bind(document);
  vi.spyOn(document, "createElement").mockImplementation((tag: string) => {
    const element = create(tag);
    if (tag === "canvas") {
      const canvas = element as HTMLCanvasElement;
      canvas.getContext = (() => ({ drawImage: vi.fn() })) as unknown as HTMLCanvasElement["getContext"];
      canvas.toBlob = (done, type, quality) => {
        // The canvas size is read at encoding time, after the picker has set it.
        drawn.push({ width: canvas.width, height: canvas.height, type, quality });
        done(new Blob([new Uint8Array([7, 7])], { type }));
      };
    }
    // Opens no chooser; the tests send the change or cancel event themselves.
    if (tag === "input") (element as HTMLInputElement).click = () => undefined;
    return element;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// Picks `file` through the hidden input the picker adds.
async function pick(file: File | null, options: PickOptions) {
  // Not awaited yet: the promise settles only after an event on the input. The picker adds that
  // input during the call itself, so the query on the next line already finds it.
  const result = imagePicker.pick(options);
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
  if (file) {
    // An own property on the element hides the built-in "files", which can't be filled with a
    // plain array.
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
  } else {
    input.dispatchEvent(new Event("cancel"));
  }
  return result;
}

const photo = (type: string, name = "photo.jpg") => new File([new Uint8Array([1, 2, 3])], name, { type });

describe("the image picker's limits", () => {
  // In the first row the scale is the smaller of 1024/4000 = 0.256 and 1, giving 1024 by 768. In
  // the second only the height is over its limit, so 1000/4000 = 0.25 gives 250 by 1000.
  it.each([
    {
      label: "a large JPEG is scaled into the box and re-encoded at the quality",
      file: photo("image/jpeg"),
      size: { width: 4000, height: 3000 },
      options: { maxWidth: 1024, maxHeight: 1024, quality: 70 },
      canvas: { width: 1024, height: 768, type: "image/jpeg", quality: 0.7 },
    },
    {
      label: "a tall picture is bound by its height",
      file: photo("image/jpeg"),
      size: { width: 1000, height: 4000 },
      options: { maxWidth: 1024, maxHeight: 1000 },
      canvas: { width: 250, height: 1000, type: "image/jpeg", quality: undefined },
    },
    {
      label: "a JPEG within the box is still re-encoded when a quality is asked",
      file: photo("image/jpeg"),
      size: { width: 800, height: 600 },
      options: { maxWidth: 1024, quality: 50 },
      canvas: { width: 800, height: 600, type: "image/jpeg", quality: 0.5 },
    },
    {
      label: "a quality above 100 counts as 100",
      file: photo("image/jpeg"),
      size: { width: 2000, height: 1000 },
      options: { maxWidth: 1000, quality: 150 },
      canvas: { width: 1000, height: 500, type: "image/jpeg", quality: 1 },
    },
    {
      label: "a PNG keeps its type when scaled",
      file: photo("image/png", "scan.png"),
      size: { width: 3000, height: 1000 },
      options: { maxWidth: 1500, quality: 60 },
      canvas: { width: 1500, height: 500, type: "image/png", quality: 0.6 },
    },
  ])("$label", async ({ file, size, options, canvas }) => {
    picture = size;
    const picked = await pick(file, { source: "gallery", ...options });
    expect(drawn).toEqual([canvas]);
    expect(picked?.mimeType).toBe(canvas.type);
    expect([...(await picked!.readAsBytes())]).toEqual([7, 7]);
  });

  // The decoded size is 800 by 600 here, so the GIF is far over its limit of 10 and is still kept.
  it.each([
    ["a PNG within the box", photo("image/png", "scan.png"), { maxWidth: 1024, quality: 50 }],
    ["a GIF, which a redraw would freeze", photo("image/gif", "wave.gif"), { maxWidth: 10 }],
    ["a picture with no limits asked", photo("image/jpeg"), {}],
  ])("keeps %s as it came", async (_label, file, options) => {
    picture = { width: 800, height: 600 };
    const picked = await pick(file, { source: "gallery", ...options });
    expect(drawn).toEqual([]);
    expect(picked?.name).toBe(file.name);
    expect([...(await picked!.readAsBytes())]).toEqual([1, 2, 3]);
  });

  it("names a redrawn picture after the picked file with the new type's extension", async () => {
    picture = { width: 3000, height: 3000 };
    const picked = await pick(photo("image/webp", "receipt.webp"), { source: "gallery", maxWidth: 600 });
    expect(picked?.name).toBe("receipt.webp");
    expect(picked?.mimeType).toBe("image/webp");
  });

  it("answers null when the member backs out of the chooser", async () => {
    expect(await pick(null, { source: "camera" })).toBeNull();
    // Backing out must also take the hidden input off the page, or each attempt would leave one
    // behind.
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
