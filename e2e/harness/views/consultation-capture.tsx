// The start of a consultation recorded offline, for the browser tests of its
// case-details step and of the capture draft: the lists the step reads are put
// on the device first, "Start Consultation" restores or empties the holders
// and opens the step (a seeker's own, or after a seeker details page), and the
// held draft is shown as JSON.
import { Button, Stack, Typography } from "@mui/material";
import { createElement, useEffect, useState } from "react";
import { OfflineCaseDetailsStep } from "@/assisted";
import { beginConsultationCapture, flushCaptureWrites } from "@/assisted";
import { openBox } from "@/core/platform/boxes";
import { useCell } from "@/core/state";
import { openLanguageSheet } from "@/core/ui/dialogs/LanguageSheet";
import { useT } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import { DROP_DOWN_LIST_BOX, DropDownListKeys } from "@/reference";
import { caseDetailFormProvider } from "@/registration";

/**
 * Keyed by the box key each list is stored under. Sub-types point to their case type by the
 * parent's id: 101 and 102 belong to type 1, 201 to type 2, so choosing another type should be
 * tested with ids that stay consistent across both lists.
 */
const LISTS: Record<string, unknown[]> = {
  [DropDownListKeys.caseType]: [
    { id: 1, name: "Civil Case", nameNp: "देवानी मुद्दा", description: null },
    { id: 2, name: "Criminal Case", nameNp: "फौजदारी मुद्दा", description: null },
  ],
  [DropDownListKeys.caseSubType]: [
    { id: 101, name: "Property Partition", nameNp: "अंशबण्डा", description: null, parentCaseDetailsResponseDto: { id: 1 } },
    { id: 102, name: "Land Dispute", nameNp: "जग्गा विवाद", description: null, parentCaseDetailsResponseDto: { id: 1 } },
    { id: 201, name: "Theft", nameNp: "चोरी", description: null, parentCaseDetailsResponseDto: { id: 2 } },
  ],
  [DropDownListKeys.organization]: [
    { id: 7, name: "Ward Office", nameNp: "वडा कार्यालय" },
    { id: 8, name: "Women's Cell", nameNp: "महिला सेल" },
  ],
};

async function seedLists(): Promise<void> {
  const box = await openBox<string>(DROP_DOWN_LIST_BOX);
  // Each list is stored as a JSON string inside a status, message and data envelope, not as a bare
  // array. The writes run one after another, and a put replaces what was under that key, so every
  // mount starts from the same lists.
  for (const [key, data] of Object.entries(LISTS)) await box.put(key, JSON.stringify({ status: "OK", message: "Success", data }));
}

/**
 * Stands in for the seeker details page, so that the case-details step has a page beneath it in
 * the "For a seeker" path.
 */
function SeekerDetailsStand() {
  const t = useT();
  return (
    <main style={{ padding: 16 }} data-testid="seeker-details-stand">
      <Typography component="h1" variant="h6">
        {t("Service Seeker Details", "सेवा खोजकर्ताको विवरण")}
      </Typography>
    </main>
  );
}

export default function ConsultationCaptureView() {
  const t = useT();
  const [ready, setReady] = useState(false);
  // Subscribes to the held draft, so the JSON at the bottom of the page is redrawn when the cell
  // changes; a null draft shows as "none".
  const held = useCell(caseDetailFormProvider).value;
  useEffect(() => {
    // The flag turns true only after the last list is written. Both start buttons and data-ready
    // depend on it, so the step can't be opened before its lists exist; if the seeding fails, the
    // buttons stay disabled.
    void seedLists().then(() => setReady(true));
  }, []);
  const start = async (onBehalf: boolean) => {
    // Awaited before any page is pushed, because the step must open on holders that have already
    // been restored or emptied.
    await beginConsultationCapture();
    if (onBehalf) {
      // The order of the two pushes matters: the stand goes first so that it lies under the step.
      // Neither is awaited, so the second follows at once instead of waiting for the first page's
      // promise. This path passes seekerId 0, while a seeker's own consultation passes null.
      void pushPage(createElement(SeekerDetailsStand));
      void pushPage(createElement(OfflineCaseDetailsStep, { onBehalf: true, seekerId: 0 }));
    } else {
      void pushPage(createElement(OfflineCaseDetailsStep, { onBehalf: false, seekerId: null }));
    }
  };
  return (
    <main style={{ padding: 16 }} data-testid="offline-screen" data-ready={ready}>
      <Typography component="h1" variant="h6">
        {t("Offline Consultation", "अफलाइन परामर्श")}
      </Typography>
      <Stack spacing={1} sx={{ mt: 2 }}>
        <Button onClick={() => void openLanguageSheet()}>{t("Language", "भाषा")}</Button>
        <Button variant="contained" disabled={!ready} onClick={() => void start(false)}>
          {t("Start Consultation", "परामर्श सुरु गर्नुहोस्")}
        </Button>
        <Button variant="outlined" disabled={!ready} onClick={() => void start(true)}>
          {t("For a seeker", "सेवा खोजकर्ताको लागि")}
        </Button>
        <Button variant="outlined" onClick={() => void flushCaptureWrites().then(({ failed }) => document.body.setAttribute("data-capture-failed", String(failed)))}>
          {t("Flush", "फ्लस")}
        </Button>
      </Stack>
      <pre data-testid="held-draft" style={{ whiteSpace: "pre-wrap", fontSize: 11 }}>
        {held ? JSON.stringify(held.toJson()) : "none"}
      </pre>
    </main>
  );
}
