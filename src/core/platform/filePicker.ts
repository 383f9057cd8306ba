// The device's file and picture pickers: a hidden `<input type="file">` that is
// clicked once per pick (with `capture` for the camera), and a canvas that
// re-encodes a picture as JPEG. Both sit behind small interfaces so that forms
// can be tested with stand-ins.

export interface FilePickOptions {
  /** The `accept` list: extensions such as ".pdf" and/or MIME patterns such as "image/*". */
  accept: string;
  /** Ask for the camera ("environment": the back camera) instead of the files. */
  capture?: "environment" | "user";
}

export interface FilePicker {
  /** One file, or undefined when the user cancels. */
  pickFile(options: FilePickOptions): Promise<File | undefined>;
}

export interface ImageEncoder {
  /**
   * The picture re-encoded as JPEG at `quality` (0..1), scaled down (keeping its
   * shape) to at most `maxSide` pixels each way when given; fails when it cannot be decoded.
   */
  toJpeg(file: File, quality: number, maxSide?: number): Promise<File>;
}

/** Picks through a hidden file input that is added to the page for the pick only. */
export const browserFilePicker: FilePicker = {
  pickFile(options) {
    return new Promise<File | undefined>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = options.accept;
      input.multiple = false;
      if (options.capture) input.setAttribute("capture", options.capture);
      input.style.display = "none";
      input.setAttribute("aria-hidden", "true");
      input.dataset.filePicker = options.capture ? "camera" : "files";
      let settled = false;
      const finish = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        window.removeEventListener("focus", onFocus);
        input.remove();
        resolve(file);
      };
      // Browsers without the input's own "cancel" event: when the page gets the
      // focus back and no file came within a moment, the pick was cancelled.
      const onFocus = () => {
        setTimeout(() => {
          if (!input.files || input.files.length === 0) finish(undefined);
        }, 1000);
      };
      input.addEventListener("change", () => finish(input.files?.[0] ?? undefined));
      input.addEventListener("cancel", () => finish(undefined));
      document.body.appendChild(input);
      window.addEventListener("focus", onFocus);
      input.click();
    });
  },
};

/** The name with its extension (the part after the last ".") replaced, or ".jpg" added. */
export function withJpegExtension(name: string): string {
  const dot = name.lastIndexOf(".");
  return (dot > 0 ? name.slice(0, dot) : name || "photo") + ".jpg";
}

async function decode(file: File): Promise<{ source: CanvasImageSource; width: number; height: number; close(): void }> {
  if (typeof createImageBitmap === "function") {
    const bitmap = await createImageBitmap(file);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => undefined };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Draws the picture on a canvas and saves it as JPEG (the picture's own orientation is kept). */
export const canvasImageEncoder: ImageEncoder = {
  async toJpeg(file, quality, maxSide) {
    const picture = await decode(file);
    try {
      const factor = maxSide && maxSide > 0 ? Math.min(1, maxSide / Math.max(picture.width, picture.height)) : 1;
      const canvas = document.createElement("canvas");
      canvas.width = Math.max(1, Math.round(picture.width * factor));
      canvas.height = Math.max(1, Math.round(picture.height * factor));
      const g = canvas.getContext("2d");
      if (!g || picture.width === 0 || picture.height === 0) throw new Error("the picture cannot be drawn");
      // JPEG has no transparency: transparent parts become white, not black.
      g.fillStyle = "#FFFFFF";
      g.fillRect(0, 0, canvas.width, canvas.height);
      g.drawImage(picture.source, 0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", quality));
      if (!blob) throw new Error("the picture cannot be encoded");
      return new File([blob], withJpegExtension(file.name), { type: "image/jpeg", lastModified: file.lastModified });
    } finally {
      picture.close();
    }
  },
};
