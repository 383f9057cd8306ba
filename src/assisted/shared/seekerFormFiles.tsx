// The photo and identity document of the two seeker forms. Each form keeps its
// own pair, so a form never shows or sends a file another form left (the
// profile, the sign-up, an earlier consultation); the same form opened again
// shows its own. Logout empties both. The consultation's pair goes when its
// seeker details are emptied (the consultation was saved or discarded).
import { useState } from "react";
import { Box } from "@mui/material";
import { PickedDocument } from "@/core/ui/form/pickers";
import type { PickedPhoto, PickerDevices, PictureSource } from "@/core/ui/form/pickers";
import { acceptDocumentSize, isAllowedUploadName, PICTURE_JPEG_QUALITY } from "@/core/ui/form/pickers";
import { browserFilePicker, canvasImageEncoder } from "@/core/platform/filePicker";
import { localFilePath } from "@/core/session/offlineBox";
import { appStore, cell } from "@/core/state";
import type { Cell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { BottomSheetFrame } from "@/core/ui/dialogs/BottomSheetFrame";
import { FailureDialog } from "@/core/ui/dialogs/dialogs";
import { currentT, useT } from "@/core/ui/language";
import { showAppDialog, showBottomSheet, useRoute } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { PrimaryButton } from "@/core/ui/text";

export interface SeekerFormFiles {
  readonly photo: PickedPhoto | null;
  readonly document: PickedDocument | null;
  /** The consultation's pair only: handed to its seeker details by Next. */
  readonly committed?: boolean;
}

const none: SeekerFormFiles = { photo: null, document: null };

/** The files of the consultation's seeker details step. */
export const consultationSeekerFilesProvider: Cell<SeekerFormFiles> = cell<SeekerFormFiles>(none, { userScoped: true, label: "consultationSeekerFiles" });
/** The files of the online seeker registration. */
export const registerSeekerFilesProvider: Cell<SeekerFormFiles> = cell<SeekerFormFiles>(none, { userScoped: true, label: "registerSeekerFiles" });

export function setSeekerFormPhoto(holder: Cell<SeekerFormFiles>, photo: PickedPhoto | null): void {
  appStore.set(holder, { ...appStore.get(holder), photo, committed: false });
}

export function setSeekerFormDocument(holder: Cell<SeekerFormFiles>, document: PickedDocument | null): void {
  appStore.set(holder, { ...appStore.get(holder), document, committed: false });
}

// The device path each picked file is kept under in a consultation (browsers give picks no path).
const paths = new WeakMap<Blob, string>();

/** The path a file is kept under: the one it was read from, or a new one for a pick. */
export function storedPathOf(file: Blob, name: string): string {
  let path = paths.get(file);
  if (!path) {
    path = localFilePath(name);
    paths.set(file, path);
  }
  return path;
}

/** Remembers that a file was read from `path`. */
export function rememberStoredPath(file: Blob, path: string): void {
  paths.set(file, path);
}

/** The path a held file is known under, if any. */
export function knownPathOf(file: Blob | undefined): string | undefined {
  return file ? paths.get(file) : undefined;
}

export function clearSeekerFormFiles(holder: Cell<SeekerFormFiles>): void {
  appStore.set(holder, none);
}

/** The longest side a seeker's photo keeps. */
export const SEEKER_PHOTO_MAX_SIDE = 1800;

function refuse(message: string): void {
  void showAppDialog(<FailureDialog message={message} />);
}

/**
 * Takes or chooses one picture, scaled down to at most 1800 px each way and
 * re-encoded as JPEG; no size limit. A cancelled pick gives nothing.
 */
export async function pickSeekerPhoto(source: PictureSource, devices: PickerDevices = {}): Promise<PickedPhoto | undefined> {
  const picker = devices.picker ?? browserFilePicker;
  const encoder = devices.encoder ?? canvasImageEncoder;
  const picked = await picker.pickFile({ accept: "image/*", capture: source === "camera" ? "environment" : undefined });
  if (!picked) return undefined;
  try {
    const file = await encoder.toJpeg(picked, PICTURE_JPEG_QUALITY, SEEKER_PHOTO_MAX_SIDE);
    return { name: file.name, file };
  } catch {
    refuse(currentT()("The picture could not be read. Please choose another one.", "तस्बिर पढ्न सकिएन। कृपया अर्को छान्नुहोस्।"));
    return undefined;
  }
}

/**
 * One identity document: jpg, jpeg, png or pdf, the extension compared without
 * regard to case; any other kind is passed over silently. An empty file or one
 * over the upload limit is refused, saying why.
 */
export async function pickSeekerDocumentFile(devices: PickerDevices = {}): Promise<PickedDocument | undefined> {
  const picker = devices.picker ?? browserFilePicker;
  let file: File | undefined;
  try {
    file = await picker.pickFile({ accept: ".jpg,.pdf,.jpeg,.png" });
  } catch {
    return undefined;
  }
  if (!file || !isAllowedUploadName(file.name)) return undefined;
  // An empty file or one over the upload limit is refused with the reason, as every document pick.
  if (!acceptDocumentSize(file)) return undefined;
  return PickedDocument.fromFile(file);
}

function PhotoSourceSheet({ devices }: { devices: PickerDevices }) {
  const route = useRoute();
  const t = useT();
  const scale = useScale();
  const [busy, setBusy] = useState(false);
  const pick = (source: PictureSource) => async () => {
    if (busy) return;
    setBusy(true);
    route.close(await pickSeekerPhoto(source, devices));
  };
  const button = (label: string, source: PictureSource) => (
    <PrimaryButton label={label} onTap={() => void pick(source)()} width={scale.w(200)} height={scale.h(40)} cornerRadius={scale.r(8)} fontSize={scale.sp(15)} />
  );
  return (
    <BottomSheetFrame label={t("Photo", "फोटो")} transparent>
      <Box
        data-testid="photo-source-sheet"
        sx={{
          bgcolor: AppColors.white,
          borderTopLeftRadius: scale.r(12),
          borderTopRightRadius: scale.r(12),
          minHeight: scale.h(150),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: `${scale.h(20)}px`,
          py: `${scale.h(25)}px`,
        }}
      >
        {button(t("Camera", "क्यामेरा"), "camera")}
        {button(t("Gallery", "ग्यालेरी"), "gallery")}
      </Box>
    </BottomSheetFrame>
  );
}

/** The photo-source sheet ("Camera", "Gallery"); gives the picked photo, or nothing. */
export function showPhotoSourceSheet(devices: PickerDevices = {}): Promise<PickedPhoto | undefined> {
  return showBottomSheet<PickedPhoto>(<PhotoSourceSheet devices={devices} />);
}
