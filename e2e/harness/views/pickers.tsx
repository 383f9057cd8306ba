// Picking a profile photo (through the upload method sheet) and a document.
import { Button, Stack, Typography } from "@mui/material";
import { useState } from "react";
import { useCell } from "@/core/state";
import { useT } from "@/core/ui/language";
import { openLanguageSheet } from "@/core/ui/dialogs/LanguageSheet";
import { openUploadMethodSheet, pickDocumentFile, pickedPhotoProvider, setPickedPhoto } from "@/core/ui/form/pickers";
import type { PickedDocument } from "@/core/ui/form/pickers";

/**
 * Runs two pickers and writes each outcome to a visible log, next to the name, type and size of
 * the file now held. The photo lives in the shared `pickedPhotoProvider` cell and reaches the view
 * through its subscription, whereas the document is kept in the view's own state.
 */
export default function PickersView() {
  const t = useT();
  const { photo } = useCell(pickedPhotoProvider);
  const [doc, setDoc] = useState<PickedDocument | null>(null);
  const [log, setLog] = useState<string[]>([]);
  // Appends to the latest log, not to the one seen when a picker was opened, so no line is lost
  // while a picker is waiting.
  const note = (line: string) => setLog((l) => [...l, line]);

  const pickPhoto = async () => {
    const picked = await openUploadMethodSheet();
    note(picked ? "photo picked" : "no photo");
    // A cancelled pick is logged but leaves the photo chosen earlier in place.
    if (picked) setPickedPhoto(picked);
  };
  const pickDoc = async () => {
    const picked = await pickDocumentFile();
    // Logged for both outcomes, so a cancelled pick can be told from one that has not ended,
    // although the shown document is the same.
    note(picked ? "document picked" : "no document");
    if (picked) setDoc(picked);
  };

  return (
    <main style={{ padding: 16 }}>
      <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between" }}>
        <Typography component="h1" variant="h6">
          {t("Files", "फाइलहरू")}
        </Typography>
        <Button onClick={() => void openLanguageSheet()}>{t("Language", "भाषा")}</Button>
      </Stack>
      <Stack spacing={1} sx={{ mt: 2 }}>
        <Button variant="contained" onClick={() => void pickPhoto()}>
          {t("Choose photo", "फोटो छान्नुहोस्")}
        </Button>
        <p data-testid="photo">{photo ? `${photo.name} ${photo.file.type} ${photo.file.size}` : "none"}</p>
        <Button variant="outlined" onClick={() => void pickDoc()}>
          {t("Choose document", "कागजात छान्नुहोस्")}
        </Button>
        <p data-testid="document">{doc ? `${doc.name} ${doc.file?.type ?? ""} ${doc.size}` : "none"}</p>
        <p data-testid="log">{log.join(" | ")}</p>
      </Stack>
    </main>
  );
}
