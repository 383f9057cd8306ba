// The form of one legal-assistance entry, to add one or to change one: the
// assistance type, a name, the hearing date in both calendars (up to twenty
// years ahead), a description and supporting documents. The documents picked
// here belong to this sheet alone: none when it opens, all of them sent with
// the save, forgotten when it closes. In edit mode the entry's stored
// documents are listed too, each deleted at once after a confirmation.
import AddIcon from "@mui/icons-material/Add";
import { ButtonBase } from "@mui/material";
import { addDays } from "date-fns";
import { useState } from "react";
import { DATE_RANGE_DAYS, tapAdField, tapBsField } from "@/core/ui/calendar/datePicker";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { AttachmentFileCard } from "@/core/ui/documents/documents";
import { AppColors } from "@/core/ui/colors";
import { AppTextField, useTextController } from "@/core/ui/form/AppTextField";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { pickDocumentFile } from "@/core/ui/form/pickers";
import type { PickedDocument } from "@/core/ui/form/pickers";
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import { validatorsFor } from "@/core/ui/form/validators";
import { useLocale, useT } from "@/core/ui/language";
import { closeRoute, useRoute } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { mediumText } from "@/core/ui/text";
import { legalHelpListProvider } from "@/reference";
import { DateField, ListField } from "./actionFields";
import { deleteCaseEventDocument, refreshAllCaseEvents, refreshCaseEvents, storedDocumentName, submitCaseEvent } from "./caseEvents";
import type { CaseEvent, CaseEventDocResponse, CaseEventFields } from "./caseEvents";
import { FieldLabel, FormSheet, openFormSheet, WideButton } from "./caseParts";
import { confirmAndRun } from "./keptConfirm";

export interface LegalAssistanceFormSheetProps {
  /**
   * Used twice: it goes out with the saved fields, and it names the case whose entries are fetched
   * again after a stored document is deleted.
   */
  caseMasterId: number;
  /** The entry to change; none to add one. */
  entry?: CaseEvent;
}

/**
 * Gives the id state a string in every case: null and undefined become the empty text, while an id
 * of 0 stays "0", which a plain truthiness test would have lost.
 */
const idText = (id: number | null | undefined) => (id === null || id === undefined ? "" : String(id));

export function LegalAssistanceFormSheet({ caseMasterId, entry }: LegalAssistanceFormSheetProps) {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const route = useRoute();
  const form = useFormValidation();
  // Only an absent entry means adding. Because this is a const and entry is never reassigned,
  // TypeScript also lets the test narrow entry inside save, where entry.id is read without a
  // second check.
  const editing = entry !== undefined;
  const name = useTextController(entry?.eventName ?? "");
  const description = useTextController(entry?.description ?? "");
  const helpName = useTextController(entry?.legalHelp?.name ?? "");
  // The type's id is kept beside its shown name, since helpName holds text alone. The required
  // check hangs on the name's field while the save sends this id, so code that sets one must set
  // the other, as pickType does.
  const [helpId, setHelpId] = useState(idText(entry?.legalHelp?.id));
  const ad = useTextController(entry?.hearingDate ?? "");
  const bs = useTextController(entry?.hearingDateBs ?? "");
  const [picked, setPicked] = useState<readonly PickedDocument[]>([]);
  // Held as state so that a deletion can take a row away at once. A missing list starts as empty.
  // useState reads its argument on the first render only, so the fetch that follows a deletion
  // does not change the rows shown here.
  const [stored, setStored] = useState<readonly CaseEventDocResponse[]>(entry?.caseEventDocResponse ?? []);
  const v = validatorsFor(locale);
  const date = t("Date", "मिति");
  const title = t("Add Legal Assistance", "प्रदान गरियको कानूनी सहायता थप्नुहोस्");
  const typeLabel = t("Assistance Type", "सहायताको प्रकार");
  const nameLabel = t("Assistance Name", "सहायताको नाम");
  const descriptionLabel = t("Description", "विवरण");

  const pickType = async () => {
    const item = await openSelectionSheet({ title: typeLabel, listSource: legalHelpListProvider });
    // Leaving the selection sheet without an item keeps the earlier name and id, both untouched.
    if (!item) return;
    helpName.setText(localizedItemName(locale, item));
    setHelpId(item.id);
  };

  const pickDocument = async () => {
    const document = await pickDocumentFile();
    // The updater form works on the newest list, not on the one seen before the wait for the
    // picker, and builds a new array so that React notices the change. There is no check for
    // duplicates: the same document picked twice is listed and sent twice.
    if (document) setPicked((list) => [...list, document]);
  };

  // Hearings may lie ahead: the calendars reach as far forward as back.
  const hearingRange = () => ({ lastDate: addDays(new Date(), DATE_RANGE_DAYS) });
  // Both controllers travel together, so a tap on either date field gives its picker the AD and
  // the BS text to work with.
  const pair = { ad, bs };

  // Called by the form's submit with the outcome of the validators; with false nothing is built or
  // sent, and the sheet stays open with its values.
  const save = (valid: boolean) => {
    if (!valid) return;
    // The id key is present only when changing an entry that has one. Changing entry 7 spreads {
    // id: 7 } into the object; adding spreads an empty object, so the key is absent and not merely
    // undefined.
    const fields: CaseEventFields = {
      ...(editing && entry.id !== null ? { id: entry.id } : {}),
      legalHelpId: helpId,
      hearingDate: ad.text,
      hearingDateBs: bs.text,
      caseMasterId,
      eventName: name.text,
      description: description.text,
    };
    // Keeps the picks that carry a file: flatMap unwraps a one-element array and drops an empty
    // one, so three picks of which one has no file give two files. Stored documents are not sent
    // again.
    const files = picked.flatMap((d) => (d.file ? [d.file] : []));
    void runWithResultDialog({
      request: () => submitCaseEvent(fields, files),
      successMessage: t("Successfull", "सफलतापूर्वक सम्पन्न भयो"),
      // The lists are told to refresh before the sheet goes, so the tab behind it can show the
      // saved entry. The route's own id is passed to name this sheet as the one to close.
      onDone: () => {
        refreshAllCaseEvents();
        closeRoute(undefined, route.id);
      },
    });
  };

  // Works apart from save: once the request has succeeded, closing the sheet without saving does
  // not bring the document back. The id is a parameter of its own because document.id may be null,
  // and the caller rules that out first.
  const deleteStored = (document: CaseEventDocResponse, documentId: number) =>
    void confirmAndRun({
      question: t("Are you sure you want to delete?", "के तपाई मेटाउन निश्चित हुनुहुन्छ?"),
      yes: t("Yes", "हो"),
      no: t("No", "छैन"),
      request: () => deleteCaseEventDocument(documentId),
      successMessage: t("Document deleted successfully", "कागजात सफलतापूर्वक मेटाइयो"),
      afterSuccess: () => {
        // Compares the objects themselves, so just the chosen row goes even when another has the
        // same file name. This holds because the rows are drawn from the very objects kept in this
        // list.
        setStored((list) => list.filter((d) => d !== document));
        // The entry held by the tab still lists the deleted document. Without this fetch, opening
        // the form again from that entry would fill the stored rows with it once more.
        void refreshCaseEvents(caseMasterId);
      },
    });

  // The submit button's own tap handler is empty on purpose: saving goes through the form's
  // onSubmit, so save gets the validation result. Calling save from the button would bypass it.
  return (
    <FormSheet title={title} heightShare={0.8} testId="legal-assistance-sheet">
      <AppForm form={form} onSubmit={save} aria-label={title}>
        <ListField
          id="assistance-type"
          label={typeLabel + " *"}
          controller={helpName}
          hint={t("Select assistance type", "सहायताको प्रकार चयन गर्नुहोस्")}
          onTap={() => void pickType()}
          validator={v.required(typeLabel)}
        />
        <FieldLabel htmlFor="assistance-name" text={nameLabel + " *"} />
        <AppTextField
          id="assistance-name"
          controller={name}
          keyboardType="text"
          hint={t("Enter assistance name", "सहायताको नाम प्रविष्ट गर्नुहोस्")}
          validator={v.required(nameLabel)}
          autovalidateMode="onUserInteraction"
        />
        <DateField id="assistance-date-ad" label={`${date} (${t("AD", "ई.श्वी")}) *`} controller={ad} onTap={() => void tapAdField(pair, hearingRange())} validator={v.required(date)} />
        <DateField id="assistance-date-bs" label={`${date} (${t("BS", "बि.स")}) *`} controller={bs} onTap={() => void tapBsField(pair, hearingRange())} validator={v.required(date)} />
        <FieldLabel htmlFor="assistance-description" text={descriptionLabel + " *"} />
        <AppTextField
          id="assistance-description"
          controller={description}
          keyboardType="multiline"
          minLines={6}
          maxLines={20}
          hint={t("Enter Description", "विवरण प्रविष्ट गर्नुहोस्")}
          validator={v.required(descriptionLabel)}
          autovalidateMode="onUserInteraction"
        />
        <div style={{ marginTop: scale.h(12), marginBottom: scale.h(4) }}>
          {mediumText(t("Upload Supporting Documents ( if any )", "प्रमाण कागजातहरू अपलोड गर्नुहोस् (यदि कुनै छ भने)"), scale.sp(13), AppColors.secondaryText, { maxLines: 2 })}
        </div>
        <ButtonBase
          onClick={() => void pickDocument()}
          sx={{
            width: "100%",
            py: `${scale.h(18)}px`,
            gap: 1,
            flexDirection: "column",
            border: `1.5px dashed ${AppColors.primary}`,
            borderRadius: `${scale.r(10)}px`,
            color: AppColors.primary,
            fontFamily: "inherit",
          }}
        >
          <AddIcon aria-hidden="true" />
          {mediumText(t("Upload here", "यहाँ अपलोड गर्नुहोस्"), scale.sp(14), AppColors.primary)}
        </ButtonBase>
        <div style={{ marginTop: scale.h(14) }}>{mediumText(t("Uploaded Documents", "अपलोड गरिएका कागजातहरू"), scale.sp(14), AppColors.black, { as: "h3" })}</div>
        <ul data-testid="assistance-documents" style={{ listStyle: "none", margin: `${scale.h(8)}px 0 0`, padding: 0, display: "flex", flexDirection: "column", gap: scale.h(8) }}>
          {picked.map((d, i) => (
            <li key={"new" + i}>
              <AttachmentFileCard
                fileName={d.name}
                sizeText={(d.size ?? 0).toFixed(2)}
                showDelete
                onDelete={() => setPicked((list) => list.filter((x) => x !== d))}
              />
            </li>
          ))}
          {stored.map((d, i) => {
            // A document without an id cannot be deleted, so its card has no delete button and the
            // handler tests again. The row's key uses the id when there is one: id 12 gives
            // "stored12", while a missing id at index 0 gives "storedi0", which no numeric id can
            // produce.
            const documentId = d.id;
            return (
              <li key={"stored" + (documentId ?? "i" + i)} data-testid="assistance-stored-document">
                <AttachmentFileCard fileName={storedDocumentName(d.documentFile)} showDelete={documentId !== null} onDelete={() => documentId !== null && deleteStored(d, documentId)} />
              </li>
            );
          })}
        </ul>
        <WideButton type="submit" label={editing ? t("Edit Legal Assistance", "कानूनी सहायता सम्पादन गर्नुहोस्") : title} onTap={() => undefined} />
      </AppForm>
    </FormSheet>
  );
}

/**
 * Passes on the promise of the opened sheet. The tab does not wait for it, because the sheet
 * refreshes the lists itself after a save and no result has to be carried back.
 */
export function openLegalAssistanceFormSheet(props: LegalAssistanceFormSheetProps): Promise<unknown> {
  return openFormSheet(<LegalAssistanceFormSheet {...props} />);
}
