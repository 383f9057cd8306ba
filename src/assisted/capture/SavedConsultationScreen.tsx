// One consultation saved on the device, in two tabs: its details (four
// sections that fold) and its documents (shown from the stored files). Opened
// from the list of consultations to sync, while online, its speed dial offers
// Register, which loads it into the registration and opens the first step.
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { useState } from "react";
import { ConnectivityStatus, connectivityProvider } from "@/core/session/connectivity";
import { useCell } from "@/core/state";
import { AssetIcon } from "@/core/ui/assetIcon";
import { appIcons } from "@/core/ui/assets";
import { PartyCard, PersonContactCard } from "@/core/ui/cards";
import { AttachmentFileCard, fileTypeOf, LazyAttachmentPreview, openDocumentPreview } from "@/core/ui/documents/documents";
import { FoldingSection } from "@/core/ui/foldingSection";
import { genderItems } from "@/core/ui/form/genderSheet";
import type { PickedDocument } from "@/core/ui/form/pickers";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import { useLocale, useT } from "@/core/ui/language";
import { closeRoute, useRoute, useSystemBack } from "@/core/ui/nav/navigation";
import { EmptyStateView, InfoCard, PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { SpeedDialMenu } from "@/core/ui/speedDial";
import { regularText } from "@/core/ui/text";
import { ScreenTabs } from "@/core/ui/tabs";
import { orNAWhenEmpty, orNAWhenEmptyOrNull } from "@/core/ui/notAvailable";
import { parseId } from "@/reference";
import type { CaseDetailDraftKey, OppositionDraft } from "@/registration";
import { registerSavedConsultation } from "../sync";
import { readSavedFile } from "./savedConsultation";
import type { SavedConsultation } from "./savedConsultation";

/**
 * openedFromList is not enough to offer Register by itself: the screen combines it with the live
 * connection.
 */
export interface SavedConsultationScreenProps {
  saved: SavedConsultation;
  openedFromList: boolean;
}

/** "Recommended body": the typed name ("N/A" when absent); when it is empty, the chosen organisation (blank when absent). */
export function recommendedBodyText(referOrganizationName: string | null, organizationName: string | null): string {
  // Null has to be tested apart from the empty text, because only the empty text falls back to the
  // organisation: null with "Listed" gives "N/A", "" with "Listed" gives "Listed", and "" with
  // null gives a blank.
  if (referOrganizationName === null) return "N/A";
  if (referOrganizationName === "") return organizationName ?? "";
  return referOrganizationName;
}

/** "Recommend Id": "N/A" for the text "null" or an empty one, blank when absent. */
export function savedRecommendIdText(value: string | null): string {
  // Returns before the "N/A" test, which keeps an absent id blank. So null gives "", while "" and
  // "null" give "N/A" and "145" stays "145".
  if (value === null) return "";
  return value === "" || value === "null" ? "N/A" : value;
}

/** "Case subtype": "N/A" also for the text "null". */
export const subtypeText = orNAWhenEmptyOrNull;

const REGISTER_GREEN = "#74C221";

/**
 * These names key the record of open sections in DetailsTab. Because that record is typed over all
 * of them, adding a name here also requires a starting value there.
 */
type Section = "information" | "seeker" | "aboutCase" | "oppositions";

/**
 * Each value passes through its own rule for absent or empty text, so the helpers below are not
 * interchangeable. The folding state lives in this component, which is unmounted while the
 * Documents tab shows; coming back opens all the sections again.
 */
function DetailsTab({ saved }: { saved: SavedConsultation }) {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  // The seeker has an entry even for a record without one; it is simply not used then, since that
  // section is not rendered.
  const [open, setOpen] = useState<Record<Section, boolean>>({ information: true, seeker: true, aboutCase: true, oppositions: true });
  // Gives a handler for one section. The update starts from the latest state and copies the other
  // entries, so two toggles handled in one batch both take effect.
  const toggle = (s: Section) => () => setOpen((o) => ({ ...o, [s]: !o[s] }));
  const draft = saved.caseDetail;
  // An absent draft and an absent value both become null, so the text rules have a single absent
  // case to handle.
  const get = (key: CaseDetailDraftKey) => draft?.get(key) ?? null;
  const seeker = saved.seekerDetails;
  // Does for the seeker what get does for the draft: no seeker or no value gives null. The listed
  // keys limit it to the fields that the card shows.
  const seekerText = (key: "nameEn" | "occupation" | "gender" | "phoneNumber" | "email" | "districtName" | "provinceName") => seeker?.[key] ?? null;
  // A code that is not in the gender list comes back unchanged, null included. The oppositions
  // rely on this: their gender has already been through text, so an empty one arrives as "N/A",
  // matches no item and is shown as it is.
  const genderLabel = (code: string | null) => {
    const item = genderItems.find((g) => g.id === code);
    return item ? localizedItemName(locale, item) : code;
  };
  // Replaces null only, so an empty text stays blank. The seeker's name, occupation, gender and
  // phone number use this rule, while email and address use orNAWhenEmpty, which also turns an
  // empty text into "N/A".
  const absentNA = (value: string | null) => value ?? "N/A";
  return (
    <div data-testid="saved-details-tab" style={{ display: "flex", flexDirection: "column", gap: scale.h(14), padding: `${scale.h(12)}px ${scale.w(16)}px ${scale.h(90)}px` }}>
      <FoldingSection title={t("Information", "जानकारी")} open={open.information} onToggle={toggle("information")}>
        <div data-testid="saved-information">
          <InfoCard leftLabel={t("Case type", "मुद्दाको प्रकार")} leftValue={orNAWhenEmpty(get("caseDetailName"))} rightLabel={t("Case subtype", "मुद्दाको उपप्रकार")} rightValue={subtypeText(get("subCaseDetailName"))} />
          <InfoCard
            leftLabel={t("Recommended body", "सिफारिस गरिएको निकाय")}
            leftValue={recommendedBodyText(get("referOrganizationName"), get("organizationName"))}
            rightLabel={t("Anonymus Name", "बेनामी नाम")}
            rightValue={orNAWhenEmpty(get("confidentialName"))}
          />
          <InfoCard leftLabel={t("Recommend Date", "सिफारिस गरिएको मिति")} leftValue={orNAWhenEmpty(get("eventDate"))} rightLabel={t("Found through", "मार्फत भेटियो")} rightValue={orNAWhenEmpty(get("legalHelpOther"))} />
          <InfoCard leftLabel={t("Recommend Id", "सिफारिस नम्बर")} leftValue={savedRecommendIdText(get("recommendId"))} />
        </div>
      </FoldingSection>
      {seeker ? (
        <FoldingSection title={t("Service Seeker", "सेवा खोजकर्ता")} open={open.seeker} onToggle={toggle("seeker")}>
          <div data-testid="saved-seeker">
            <PersonContactCard
              name={absentNA(seekerText("nameEn"))}
              subtitle={absentNA(seekerText("occupation"))}
              gender={absentNA(genderLabel(seekerText("gender")))}
              phoneNumber={absentNA(seekerText("phoneNumber"))}
              email={orNAWhenEmpty(seekerText("email"))}
              address={orNAWhenEmpty(seekerText("districtName")) + "," + orNAWhenEmpty(seekerText("provinceName"))}
            />
          </div>
        </FoldingSection>
      ) : null}
      <FoldingSection title={t("About Case", "मुद्दाको बारे")} open={open.aboutCase} onToggle={toggle("aboutCase")}>
        <div data-testid="saved-about-case" style={{ lineHeight: 2 }}>
          {regularText(get("caseDescription") ?? "", scale.sp(14), "#434242", { maxLines: Infinity, as: "p", style: { lineHeight: 2, margin: 0 } })}
        </div>
      </FoldingSection>
      <FoldingSection title={t("Oppositions", "विपक्षीहरू")} open={open.oppositions} onToggle={toggle("oppositions")}>
        <div data-testid="saved-oppositions" style={{ display: "flex", flexDirection: "column", gap: scale.h(8) }}>
          {(saved.oppositionDetail ?? []).map((o, i) => {
            // Null and undefined are both turned into null before String is applied; otherwise an
            // absent field would show as the words "null" or "undefined". String is needed because
            // the key may name a field that does not hold text.
            const text = (key: keyof OppositionDraft) => {
              const v = o[key];
              return orNAWhenEmpty(v === null || v === undefined ? null : String(v));
            };
            // The ward goes through parseId and not through text, so a ward that yields no id
            // reaches the card as null and not as the text "N/A". As above, an absent value is
            // kept away from String.
            const ward = parseId(o.wardNumber === null || o.wardNumber === undefined ? null : String(o.wardNumber));
            return (
              <PartyCard
                key={i}
                fullName={text("fullName")}
                gender={genderLabel(text("gender"))}
                phoneNumber={text("phoneNumber")}
                involvementType={text("involvementType")}
                representativeName={text("representativeName")}
                representativeNumber={text("representativeNumber")}
                districtName={text("districtName")}
                provinceName={text("provinceName")}
                localBodyName={text("localBodyName")}
                wardNumber={ward === null ? null : String(ward)}
              />
            );
          })}
        </div>
      </FoldingSection>
    </div>
  );
}

/**
 * Reads the file before the preview opens and never rejects because of a failed read, which
 * matters since the tap handler does not wait for it or catch anything.
 */
async function openStoredDocument(doc: PickedDocument): Promise<void> {
  // A document without a path and a read that fails both end as null here, and the preview then
  // gets an empty Blob in place of the file.
  const blob = doc.filePath ? await readSavedFile(doc.filePath).catch(() => null) : null;
  // The type comes from the file's extension, so a PDF opens in the PDF view; a file that is gone shows the preview's failure.
  void openDocumentPreview(() => <LazyAttachmentPreview url={null} blob={blob ?? new Blob([])} fileType={fileTypeOf(doc.name)} />);
}

function DocumentsTab({ saved }: { saved: SavedConsultation }) {
  const t = useT();
  const scale = useScale();
  // A record without a document list is treated like one whose list is empty, so both show the
  // empty state.
  const documents = saved.docDetail ?? [];
  if (documents.length === 0) {
    return (
      <div style={{ paddingTop: scale.h(32), display: "flex", flex: 1 }}>
        <EmptyStateView message={t("No documents found", "कुनै कागजात फेला परेन")} iconPath={appIcons.noAssistanceIcon} />
      </div>
    );
  }
  // The position serves as key because two documents may carry the same name, and nothing in this
  // tab reorders or removes entries. Only the name is passed to the card, so a stored size is not
  // shown.
  return (
    <ul data-testid="saved-documents" aria-label={t("Documents", "कागजातहरू")} style={{ listStyle: "none", margin: `${scale.h(32)}px ${scale.w(32)}px 0`, padding: 0, display: "flex", flexDirection: "column", gap: scale.h(8) }}>
      {documents.map((doc, i) => (
        <li key={i}>
          <AttachmentFileCard fileName={doc.name ?? "N/A"} onTap={() => void openStoredDocument(doc)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Holds the chosen tab and decides whether Register is offered; the record itself is only read and
 * handed to the tab that shows.
 */
export default function SavedConsultationScreen({ saved, openedFromList }: SavedConsultationScreenProps) {
  const t = useT();
  const route = useRoute();
  // Subscribes to the connection, so the screen renders again on each change and the speed dial
  // comes and goes while the page stays open.
  const connectivity = useCell(connectivityProvider);
  // The number is the position in the items given to ScreenTabs: 0 shows the details and any other
  // number the documents. Reordering the items means changing the test on tab below as well.
  const [tab, setTab] = useState(0);
  // Names this page's own route, so the header's back button and the system back both aim at this
  // page. It closes with no result.
  const close = () => closeRoute(undefined, route.id);
  useSystemBack(close);
  // Only isConnected counts: with NotDetermined the button stays away just as it does offline.
  const canRegister = openedFromList && connectivity === ConnectivityStatus.isConnected;
  return (
    <PageScaffold title={t("Case Details", "मुद्दाको विवरण")} onBack={close} bodyStyle={{ position: "relative", overflowY: "hidden" }}>
      <div data-testid="saved-consultation-screen" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <ScreenTabs
          idPrefix="saved"
          label={t("Case Details", "मुद्दाको विवरण")}
          items={[
            { title: "Details", icon: <InfoOutlinedIcon fontSize="small" /> },
            { title: "Documents", icon: <DescriptionOutlinedIcon fontSize="small" /> },
          ]}
          tab={tab}
          onChange={setTab}
          selectedColor="#024B8D"
        >
          {tab === 0 ? <DetailsTab saved={saved} /> : <DocumentsTab saved={saved} />}
        </ScreenTabs>
      </div>
      {canRegister ? (
        <SpeedDialMenu
          entries={[
            {
              key: "register",
              label: t("Register", "दर्ता गर्नुहोस्"),
              icon: <AssetIcon src={appIcons.selfReleaseIcon} size={24} />,
              iconFill: REGISTER_GREEN,
              // Started without waiting: this screen neither reads the outcome nor closes itself
              // afterwards.
              run: () => void registerSavedConsultation(saved),
            },
          ]}
        />
      ) : null}
    </PageScaffold>
  );
}
