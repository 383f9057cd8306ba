// The provider's seeker form picks its identity document through its own picker:
// an empty file or one over the upload limit is refused there too, saying why.
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import type { FilePicker } from "@/core/platform/filePicker";
import { DEFAULT_MAX_UPLOAD_BYTES, overrideSettings } from "@/core/settings";
import { appStore } from "@/core/state";
import { languageProvider } from "@/core/ui/language";
import { NavigatorHost, routesCell } from "@/core/ui/nav/navigation";
import { pickSeekerDocumentFile } from "./seekerFormFiles";

/**
 * Resolves at once with the given file and ignores the `accept` filter, so no browser file dialog
 * is needed.
 */
const giving = (file: File): FilePicker => ({ pickFile: async () => file });

beforeEach(() => {
  appStore.set(languageProvider, { locale: "en" });
  // The refusal opens its dialog through the navigator, so the host has to be mounted before a
  // pick runs.
  render(<NavigatorHost />);
});

afterEach(() => {
  overrideSettings({ maxUploadBytes: DEFAULT_MAX_UPLOAD_BYTES });
  // A refused pick leaves its dialog route in the shared store; emptying it keeps the dialog out
  // of the next case.
  act(() => appStore.set(routesCell, []));
});

it.each([
  ["an empty document", 0, "The chosen file is empty. Please choose another one."],
  ["a document over the limit", 2049, "The file is larger than 2 KB. Please choose a smaller one."],
] as const)("refuses %s with the reason and keeps one within it", async (_name, bytes, message) => {
  // 2048 bytes is the 2 KB the message names: 2049 is one byte too many, while the 2048-byte file
  // picked below sits exactly on the limit and is accepted.
  overrideSettings({ maxUploadBytes: 2048 });
  // A starting value other than undefined, so the check below proves that the pick resolved with
  // nothing, not that it never finished.
  let picked: unknown = "not yet";
  await act(async () => {
    picked = await pickSeekerDocumentFile({ picker: giving(new File([new Uint8Array(bytes)], "card.jpg", { type: "image/jpeg" })) });
  });
  expect(picked).toBeUndefined();
  expect(screen.getByRole("dialog", { name: message })).toBeInTheDocument();
  await act(async () => {
    picked = await pickSeekerDocumentFile({ picker: giving(new File([new Uint8Array(2048)], "card.jpg", { type: "image/jpeg" })) });
  });
  expect((picked as { name?: string } | undefined)?.name).toBe("card.jpg");
});
