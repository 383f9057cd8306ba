// Picking the files users attach: documents (scans and PDFs) and pictures (a
// profile photo). Nothing here uploads anything; the forms send the picked
// `File`s with their own requests, under the file's real MIME type.
import CameraAltOutlinedIcon from "@mui/icons-material/CameraAltOutlined";
import PhotoLibraryOutlinedIcon from "@mui/icons-material/PhotoLibraryOutlined";
import { Box, List, ListItem, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { useState } from "react";
import { opt, readRecord, z } from "../../net/records";
import { browserFilePicker, canvasImageEncoder } from "../../platform/filePicker";
import type { FilePicker, ImageEncoder } from "../../platform/filePicker";
import { settings } from "../../settings";
import { appStore, cell } from "../../state";
import { BottomSheetFrame } from "../dialogs/BottomSheetFrame";
import { AppColors } from "../colors";
import { FailureDialog } from "../dialogs/dialogs";
import { currentT } from "../language";
import { showAppDialog, showBottomSheet, useRoute } from "../nav/navigation";
import { useScale } from "../scale";
import { mediumText, regularText } from "../text";

// ---- documents ----

/** The document extensions accepted everywhere, compared without regard to case. */
export const allowedUploadExtensions = ["jpg", "pdf", "jpeg", "png"] as const;

const BYTES_PER_MB = 1024 * 1024;

/** The part of the name after the last "." (the whole name when there is none). */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? name : name.slice(dot + 1);
}

export function isAllowedUploadName(name: string): boolean {
  return (allowedUploadExtensions as readonly string[]).includes(fileExtension(name).toLowerCase());
}

const pickedDocumentJson = z.object({ filePath: opt(z.string()), name: opt(z.string()), size: opt(z.number()) });

/**
 * A picked document, or one already stored on the server. A pick carries the
 * `File` itself (a browser has no file paths); a stored document carries its
 * server path in `filePath` and the size 0.
 */
export class PickedDocument {
  constructor(
    readonly filePath?: string,
    readonly name?: string,
    /** Megabytes: bytes / 1,048,576, not rounded. */
    readonly size?: number,
    readonly file?: File,
  ) {}

  static fromFile(file: File): PickedDocument {
    return new PickedDocument(undefined, file.name, file.size / BYTES_PER_MB, file);
  }

  /** "filePath", "name", "size", in this order (the file's bytes are kept apart). */
  toJson(): { filePath: string | null; name: string | null; size: number | null } {
    return { filePath: this.filePath ?? null, name: this.name ?? null, size: this.size ?? null };
  }

  /** Reads the JSON form; each key may be absent or null. Throws on a wrong type. */
  static fromJson(json: unknown): PickedDocument {
    const r = readRecord(pickedDocumentJson, json);
    return new PickedDocument(r.filePath ?? undefined, r.name ?? undefined, r.size ?? undefined);
  }
}

export interface PickerDevices {
  picker?: FilePicker;
  encoder?: ImageEncoder;
}

function refuse(message: string): void {
  void showAppDialog(<FailureDialog message={message} />);
}

/** The upload limit as people read it: "25 MB", "1.5 MB", "2 KB" (binary units, as the servers count). */
export function uploadLimitText(bytes: number = settings().maxUploadBytes): string {
  const megabytes = bytes / BYTES_PER_MB;
  if (megabytes < 0.1) return `${Math.floor(bytes / 1024)} KB`;
  return `${Number.isInteger(megabytes) ? megabytes : Math.floor(megabytes * 10) / 10} MB`;
}

/**
 * Why a picked document cannot be sent, in the user's language, or null when it can:
 * an empty file, or one over the upload limit (`maxUploadBytes`), which the servers
 * would refuse only after the whole upload. Every document pick runs it.
 */
export function documentSizeProblem(file: File): string | null {
  const t = currentT();
  if (file.size === 0) return t("The chosen file is empty. Please choose another one.", "छानिएको फाइल खाली छ। कृपया अर्को फाइल छान्नुहोस्।");
  const limit = settings().maxUploadBytes;
  if (file.size > limit) {
    const text = uploadLimitText(limit);
    return t(`The file is larger than ${text}. Please choose a smaller one.`, `फाइल ${text} भन्दा ठूलो छ। कृपया सानो फाइल छान्नुहोस्।`);
  }
  return null;
}

/** Tells the user why a picked document is refused; true when it may be used. */
export function acceptDocumentSize(file: File): boolean {
  const problem = documentSizeProblem(file);
  if (problem !== null) refuse(problem);
  return problem === null;
}

/**
 * Lets the user pick one document of an accepted type. A cancelled pick gives
 * nothing; a refused type, an empty file or one over the upload limit gives
 * nothing after telling the user why.
 */
export async function pickDocumentFile(devices: PickerDevices = {}): Promise<PickedDocument | undefined> {
  const picker = devices.picker ?? browserFilePicker;
  const file = await picker.pickFile({ accept: allowedUploadExtensions.map((e) => "." + e).join(",") });
  if (!file) return undefined;
  if (!isAllowedUploadName(file.name)) {
    refuse(currentT()("Only JPG, JPEG, PNG and PDF files can be uploaded", "JPG, JPEG, PNG र PDF फाइल मात्र अपलोड गर्न सकिन्छ"));
    return undefined;
  }
  if (!acceptDocumentSize(file)) return undefined;
  return PickedDocument.fromFile(file);
}

// ---- pictures ----

/** The most a picture may weigh after re-encoding. */
export const PICTURE_LIMIT_BYTES = 1_000_000;
export const PICTURE_JPEG_QUALITY = 0.5;

/** A picked picture: the JPEG file (name, size, bytes, type "image/jpeg"). */
export interface PickedPhoto {
  readonly name: string;
  readonly file: File;
}

/** The one picked photo the profile and registration forms share; a fresh object on every set. */
export interface PickedPhotoModel {
  readonly photo: PickedPhoto | null;
}

export const pickedPhotoProvider = cell<PickedPhotoModel>(() => ({ photo: null }), { userScoped: true, label: "pickedPhoto" });

/** Replaces the held photo; watchers are told even when it is the same one. */
export function setPickedPhoto(photo: PickedPhoto | null): void {
  appStore.set(pickedPhotoProvider, { photo });
}

export type PictureSource = "camera" | "gallery";

/**
 * Takes or chooses one picture, re-encodes it as JPEG at quality 0.5 and gives
 * it when it weighs at most 1,000,000 bytes. A cancelled pick gives nothing; a
 * picture that is too large or cannot be read gives nothing after telling the
 * user why.
 */
export async function pickImageUnderLimit(source: PictureSource, devices: PickerDevices = {}): Promise<PickedPhoto | undefined> {
  const picker = devices.picker ?? browserFilePicker;
  const encoder = devices.encoder ?? canvasImageEncoder;
  const picked = await picker.pickFile({ accept: "image/*", capture: source === "camera" ? "environment" : undefined });
  if (!picked) return undefined;
  let file: File;
  try {
    file = await encoder.toJpeg(picked, PICTURE_JPEG_QUALITY);
  } catch {
    refuse(currentT()("The picture could not be read. Please choose another one.", "तस्बिर पढ्न सकिएन। कृपया अर्को छान्नुहोस्।"));
    return undefined;
  }
  const megabytes = file.size / 1_000_000;
  if (!(megabytes <= 1)) {
    // Shown as it stands in both languages.
    refuse("Picture should be less than 1Mb");
    return undefined;
  }
  return { name: file.name, file };
}

function UploadMethodSheet({ devices }: { devices: PickerDevices }) {
  const route = useRoute();
  const scale = useScale();
  const [busy, setBusy] = useState(false);
  const pick = (source: PictureSource) => async () => {
    if (busy) return;
    setBusy(true);
    const photo = await pickImageUnderLimit(source, devices);
    route.close(photo);
  };
  // These three texts are English in both languages.
  return (
    <BottomSheetFrame label="Upload method" transparent>
      <Box sx={{ bgcolor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, pt: 2, pb: 2 }}>
        <Box sx={{ px: 2, pb: 1 }}>{mediumText("Upload method", scale.sp(16), AppColors.black, { as: "h2" })}</Box>
        <List sx={{ py: 0 }}>
          <ListItem disablePadding>
            <ListItemButton onClick={pick("camera")} disabled={busy}>
              <ListItemIcon sx={{ minWidth: 40, color: AppColors.primary }}>
                <CameraAltOutlinedIcon />
              </ListItemIcon>
              <ListItemText primary={regularText("From camera", scale.sp(14), AppColors.black)} />
            </ListItemButton>
          </ListItem>
          <ListItem disablePadding>
            <ListItemButton onClick={pick("gallery")} disabled={busy}>
              <ListItemIcon sx={{ minWidth: 40, color: AppColors.primary }}>
                <PhotoLibraryOutlinedIcon />
              </ListItemIcon>
              <ListItemText primary={regularText("From gallery", scale.sp(14), AppColors.black)} />
            </ListItemButton>
          </ListItem>
        </List>
      </Box>
    </BottomSheetFrame>
  );
}

/** The content of the "Upload method" sheet; it closes with the picked photo or nothing. */
export function uploadMethodSheet(devices: PickerDevices = {}) {
  return <UploadMethodSheet devices={devices} />;
}

/** Shows the "Upload method" sheet and gives the picked photo, or nothing. */
export function openUploadMethodSheet(devices: PickerDevices = {}): Promise<PickedPhoto | undefined> {
  return showBottomSheet<PickedPhoto>(uploadMethodSheet(devices));
}
