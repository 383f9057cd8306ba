// Document and picture picks with stand-in pickers and a stand-in JPEG encoder
// (jsdom has no canvas): what is accepted, what is refused and told, and what
// the picked records hold.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FilePicker, FilePickOptions, ImageEncoder } from "../../platform/filePicker";
import { withJpegExtension } from "../../platform/filePicker";
import { appStore, read, resetUserScopedState, watch } from "../../state";
import { languageProvider } from "../language";
import { NavigatorHost, routesCell } from "../nav/navigation";
import {
  fileExtension,
  openUploadMethodSheet,
  PickedDocument,
  pickDocumentFile,
  pickedPhotoProvider,
  pickImageUnderLimit,
  setPickedPhoto,
  uploadLimitText,
} from "./pickers";
import { DEFAULT_MAX_UPLOAD_BYTES, overrideSettings, settings } from "../../settings";

/**
 * The content is all zero bytes, because the code under test looks only at a file's name, size and
 * type. The size is the array's length, so `bytes` sets exactly what the limits compare against.
 */
function fileOf(name: string, bytes: number, type = ""): File {
  return new File([new Uint8Array(bytes)], name, { type });
}

/** A picker that hands out one given file (or nothing) and remembers what it was asked. */
function pickerGiving(file: File | undefined): FilePicker & { asked: FilePickOptions[] } {
  // Kept outside the returned method so a test can read, after the pick, which options the code
  // passed.
  const asked: FilePickOptions[] = [];
  // The comma expression records the options first and then yields `file`. With `undefined` the
  // promise still resolves, which is how a cancelled pick looks to the callers.
  return { asked, pickFile: async (options) => (asked.push(options), file) };
}

/** An encoder that turns any picture into a JPEG of the given size. */
function encoderGiving(bytes: number): ImageEncoder & { calls: [File, number][] } {
  const calls: [File, number][] = [];
  return {
    calls,
    // The result's size comes from `bytes` and not from the picked file, so a test can pair a tiny
    // original with a too-large JPEG, or the reverse.
    toJpeg: async (file, quality) => {
      calls.push([file, quality]);
      return fileOf(withJpegExtension(file.name), bytes, "image/jpeg");
    },
  };
}

/**
 * Rejects as a promise, which the `await` inside the `try` of `pickImageUnderLimit` turns into the
 * "could not be read" message.
 */
const failingEncoder: ImageEncoder = { toJpeg: () => Promise.reject(new Error("not a picture")) };

// English is set before each test because messages are worded by `currentT()` at the moment of
// refusal, and some tests switch to Nepali. The host is mounted so that the dialogs and sheets
// opened by the pickers appear in the document.
beforeEach(() => {
  appStore.set(languageProvider, { locale: "en" });
  render(<NavigatorHost />);
});

// Routes live in the store and not in the rendered tree, so a failure dialog left open by a
// refused pick would otherwise still be there for the next test's `queryByRole("dialog")`.
afterEach(() => {
  act(() => appStore.set(routesCell, []));
});

/**
 * Runs a pick inside `act`, so the dialog it may open is rendered before the assertions. A refusal
 * does not wait for its dialog to be dismissed, so the pick resolves while the message is still
 * up.
 */
async function run<T>(f: () => Promise<T>): Promise<T> {
  let result!: T;
  await act(async () => {
    result = await f();
  });
  return result;
}

// The name alone decides here. "pdf" passes because `fileExtension` returns the whole name when
// there is no dot, while "scan" fails for the same reason. "scan.pdf.exe" is judged by "exe", and
// "scan." by an empty extension.
describe("picking a document", () => {
  it.each([
    ["scan.pdf", true],
    ["scan.PDF", true],
    ["IMG_001.JPG", true],
    ["photo.Jpeg", true],
    ["card.png", true],
    ["my.scan.final.pdf", true],
    ["pdf", true],
    ["scan", false],
    ["scan.pdf.exe", false],
    ["notes.docx", false],
    ["scan.", false],
  ])("%s accepted: %s", async (name, accepted) => {
    // 2048 bytes is neither empty nor over the limit, so only the type check can refuse. The
    // generic MIME type shows that the browser's type plays no part in it.
    const picker = pickerGiving(fileOf(name, 2048, "application/octet-stream"));
    const doc = await run(() => pickDocumentFile({ picker }));
    // The string follows the order of `allowedUploadExtensions`, so reordering that list breaks
    // this expectation even though the browser would accept the same files.
    expect(picker.asked).toEqual([{ accept: ".jpg,.pdf,.jpeg,.png" }]);
    if (accepted) {
      expect(doc?.name).toBe(name);
      expect(screen.queryByRole("dialog")).toBeNull();
    } else {
      expect(doc).toBeUndefined();
      expect(screen.getByRole("dialog", { name: "Only JPG, JPEG, PNG and PDF files can be uploaded" })).toBeInTheDocument();
    }
  });

  it("tells a refused type in Nepali too", async () => {
    appStore.set(languageProvider, { locale: "ne" });
    await run(() => pickDocumentFile({ picker: pickerGiving(fileOf("notes.txt", 10)) }));
    expect(screen.getByText("JPG, JPEG, PNG र PDF फाइल मात्र अपलोड गर्न सकिन्छ")).toBeInTheDocument();
  });

  it("a cancelled pick gives nothing and says nothing", async () => {
    expect(await run(() => pickDocumentFile({ picker: pickerGiving(undefined) }))).toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("keeps the file itself, with its real type, and its size in megabytes", async () => {
    // 524,288 / 1,048,576 is exactly 0.5, so the size can be compared without rounding.
    const file = fileOf("licence.pdf", 524_288, "application/pdf");
    const doc = await run(() => pickDocumentFile({ picker: pickerGiving(file) }));
    expect(doc?.size).toBe(0.5);
    // Identity matters: the forms send this very `File`, so a copy that lost its type or bytes
    // would not do.
    expect(doc?.file).toBe(file);
    expect(doc?.file?.type).toBe("application/pdf");
  });

  describe("size", () => {
    // An override outlasts the test that made it, so the default goes back for the tests that
    // count on 25 MiB.
    afterEach(() => overrideSettings({ maxUploadBytes: DEFAULT_MAX_UPLOAD_BYTES }));

    // The comparison is strict: 26,214,400 bytes pass and 26,214,401 are refused. The accepted
    // file comes first because the refused one leaves a dialog open, which would spoil the check
    // that there is none.
    it("the limit defaults to 25 MiB, the stand-in's: a byte more is refused at once, naming it, the limit itself is taken", async () => {
      expect(settings().maxUploadBytes).toBe(25 * 1024 * 1024);
      expect((await run(() => pickDocumentFile({ picker: pickerGiving(fileOf("scan.pdf", 25 * 1024 * 1024, "application/pdf")) })))?.name).toBe("scan.pdf");
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(await run(() => pickDocumentFile({ picker: pickerGiving(fileOf("big.pdf", 25 * 1024 * 1024 + 1, "application/pdf")) }))).toBeUndefined();
      expect(screen.getByRole("dialog", { name: "The file is larger than 25 MB. Please choose a smaller one." })).toBeInTheDocument();
    });

    it.each([
      ["en", "scan.pdf", 0, "The chosen file is empty. Please choose another one."],
      ["ne", "scan.pdf", 0, "छानिएको फाइल खाली छ। कृपया अर्को फाइल छान्नुहोस्।"],
      ["en", "scan.png", 1_572_865, "The file is larger than 1.5 MB. Please choose a smaller one."],
      ["ne", "scan.png", 1_572_865, "फाइल 1.5 MB भन्दा ठूलो छ। कृपया सानो फाइल छान्नुहोस्।"],
    ] as const)("in %s refuses %s of %d bytes with the reason (limit set to 1.5 MiB)", async (locale, name, bytes, message) => {
      // 1.5 MiB is 1,572,864 bytes, so the 1,572,865 in the table is one byte over. The rows with
      // 0 bytes end at the empty-file check, which comes before the limit is read.
      overrideSettings({ maxUploadBytes: 1.5 * 1024 * 1024 });
      appStore.set(languageProvider, { locale });
      expect(await run(() => pickDocumentFile({ picker: pickerGiving(fileOf(name, bytes)) }))).toBeUndefined();
      expect(screen.getByText(message)).toBeInTheDocument();
    });

    it("names the limit in whole or tenths of a megabyte", () => {
      // Tenths are cut off, not rounded: 1,000,000 bytes are about 0.954 MB and show as "0.9 MB",
      // so the text does not promise more than the limit allows. 2048 bytes fall below 0.1 MB and
      // switch to kilobytes.
      expect([uploadLimitText(25 * 1024 * 1024), uploadLimitText(1.5 * 1024 * 1024), uploadLimitText(1_000_000), uploadLimitText(2048)]).toEqual(["25 MB", "1.5 MB", "0.9 MB", "2 KB"]);
    });
  });

  it("finds the extension after the last dot", () => {
    // The case is kept here; `isAllowedUploadName` does the lower-casing.
    expect(fileExtension("a.b.PDF")).toBe("PDF");
    expect(fileExtension("nodot")).toBe("nodot");
  });
});

describe("the JSON form of a picked document", () => {
  it("writes filePath, name and size in this order and reads them back", () => {
    // No `File` is given, because `toJson` leaves it out and the round trip could not restore it.
    const doc = new PickedDocument("/uploads/licence.pdf", "licence.pdf", 0.5);
    const json = doc.toJson();
    expect(Object.keys(json)).toEqual(["filePath", "name", "size"]);
    expect(JSON.stringify(json)).toBe('{"filePath":"/uploads/licence.pdf","name":"licence.pdf","size":0.5}');
    expect(PickedDocument.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(doc);
  });

  // Absent and null keys both become `undefined`, and an unknown key such as `extra` is dropped
  // instead of refused.
  it.each([
    [{ filePath: "/a.pdf", name: "a.pdf" }, new PickedDocument("/a.pdf", "a.pdf", undefined)],
    [{ filePath: null, name: null, size: null }, new PickedDocument()],
    [{ size: 3, extra: true }, new PickedDocument(undefined, undefined, 3)],
  ])("reads %j", (json, expected) => {
    expect(PickedDocument.fromJson(json)).toEqual(expected);
  });

  it("refuses a value of the wrong type", () => {
    // Numeric text is not converted, so a size sent as "0.5" throws instead of becoming 0.5.
    expect(() => PickedDocument.fromJson({ size: "0.5" })).toThrow();
  });
});

// Pictures are measured in decimal megabytes, unlike documents: 1,000,000 bytes still pass, while
// 1,048,576, a full binary megabyte, is refused.
describe("picking a picture", () => {
  it.each([
    [1_000_000, true],
    [999_999, true],
    [1_000_001, false],
    [1_048_576, false],
  ])("a re-encoded picture of %i bytes accepted: %s", async (bytes, accepted) => {
    const photo = await run(() => pickImageUnderLimit("gallery", { picker: pickerGiving(fileOf("IMG_1.PNG", 10, "image/png")), encoder: encoderGiving(bytes) }));
    if (accepted) {
      expect(photo?.file.size).toBe(bytes);
      expect(screen.queryByRole("dialog")).toBeNull();
    } else {
      expect(photo).toBeUndefined();
      expect(screen.getByText("Picture should be less than 1Mb")).toBeInTheDocument();
    }
  });

  it("checks the size after re-encoding at quality 0.5, and keeps the JPEG with its real type", async () => {
    // The original is well over the picture limit and is still accepted, since only the 400,000
    // bytes that come out of the encoder are weighed.
    const original = fileOf("IMG_2044.png", 3_500_000, "image/png");
    const encoder = encoderGiving(400_000);
    const photo = await run(() => pickImageUnderLimit("camera", { picker: pickerGiving(original), encoder }));
    expect(encoder.calls).toEqual([[original, 0.5]]);
    // The name comes from the encoded file, not the picked one, so the extension matches the JPEG
    // content.
    expect(photo?.name).toBe("IMG_2044.jpg");
    expect(photo?.file.type).toBe("image/jpeg");
    expect(photo?.file.size).toBe(400_000);
  });

  it.each([
    ["camera", "environment"],
    ["gallery", undefined],
  ] as const)("the %s asks for pictures with capture %s", async (source, capture) => {
    // Cancelling ends the pick right after the options are recorded, so the encoder is not
    // reached. `toEqual` treats an undefined `capture` like an absent one.
    const picker = pickerGiving(undefined);
    await run(() => pickImageUnderLimit(source, { picker, encoder: encoderGiving(1) }));
    expect(picker.asked).toEqual([{ accept: "image/*", capture }]);
  });

  it("the size text stays English in Nepali", async () => {
    // This message goes to `refuse` without passing through `currentT()`, so the locale has no
    // effect on it.
    appStore.set(languageProvider, { locale: "ne" });
    await run(() => pickImageUnderLimit("gallery", { picker: pickerGiving(fileOf("a.jpg", 1)), encoder: encoderGiving(2_000_000) }));
    expect(screen.getByText("Picture should be less than 1Mb")).toBeInTheDocument();
  });

  it("a file that is not a readable picture is refused and told", async () => {
    const photo = await run(() => pickImageUnderLimit("gallery", { picker: pickerGiving(fileOf("a.jpg", 5)), encoder: failingEncoder }));
    expect(photo).toBeUndefined();
    expect(screen.getByText("The picture could not be read. Please choose another one.")).toBeInTheDocument();
  });
});

describe("the upload method sheet", () => {
  it("offers camera and gallery in English in both languages, and closes with the picked photo", async () => {
    appStore.set(languageProvider, { locale: "ne" });
    const picker = pickerGiving(fileOf("x.jpg", 100, "image/jpeg"));
    // The promise is kept instead of awaited, because it settles only when the sheet closes, and
    // that takes a tap on the open sheet.
    let result!: Promise<unknown>;
    act(() => {
      result = openUploadMethodSheet({ picker, encoder: encoderGiving(100) });
    });
    expect(screen.getByRole("dialog", { name: "Upload method" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "From camera" }));
    // Awaiting inside `act` lets the pick, the re-encoding and `route.close(photo)` finish and
    // render before the next assertions.
    const photo = (await act(() => result)) as { name: string };
    expect(photo.name).toBe("x.jpg");
    expect(picker.asked[0].capture).toBe("environment");
    expect(screen.queryByRole("dialog", { name: "Upload method" })).toBeNull();
  });

  // The failure dialog opens above the sheet before `route.close` runs. The close therefore has to
  // remove the sheet's own route and not the topmost one, or the message would vanish and the
  // sheet would stay.
  it("a too-large picture closes the sheet with nothing and leaves the message up", async () => {
    let result!: Promise<unknown>;
    act(() => {
      result = openUploadMethodSheet({ picker: pickerGiving(fileOf("x.jpg", 1)), encoder: encoderGiving(1_000_001) });
    });
    fireEvent.click(screen.getByRole("button", { name: "From gallery" }));
    expect(await act(() => result)).toBeUndefined();
    // The query names the sheet because the failure dialog, itself a dialog, is expected to
    // remain.
    expect(screen.queryByRole("dialog", { name: "Upload method" })).toBeNull();
    expect(screen.getByText("Picture should be less than 1Mb")).toBeInTheDocument();
  });

  it("a cancelled pick closes the sheet with nothing and no message", async () => {
    let result!: Promise<unknown>;
    act(() => {
      // No encoder is needed: a cancelled pick returns before the default one is used.
      result = openUploadMethodSheet({ picker: pickerGiving(undefined) });
    });
    fireEvent.click(screen.getByRole("button", { name: "From gallery" }));
    expect(await act(() => result)).toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the shared picked photo", () => {
  // `setPickedPhoto` wraps the photo in a new object each time, so setting the same photo twice
  // counts as two changes. Exactly two calls also shows that subscribing alone does not call the
  // watcher.
  it("tells watchers on every set, also of the same photo, and is emptied at logout", () => {
    const photo = { name: "a.jpg", file: fileOf("a.jpg", 1, "image/jpeg") };
    const seen = vi.fn();
    const stop = watch(pickedPhotoProvider, seen);
    setPickedPhoto(photo);
    setPickedPhoto(photo);
    expect(seen).toHaveBeenCalledTimes(2);
    expect(read(pickedPhotoProvider).photo).toBe(photo);
    // The cell is declared `userScoped`, which is what makes this reset bring back its initial
    // null photo. Without that flag one user's picture would carry over to the next.
    resetUserScopedState();
    expect(read(pickedPhotoProvider).photo).toBeNull();
    stop();
  });
});
