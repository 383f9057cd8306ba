// One read-only picker field per reference list, for the reference-list tests:
// the province -> district -> local body cascade, case type -> subtype, and every
// other list. Each field opens the selection sheet on its list and shows the
// picked item's name in the current language; its id is kept beside it.
import RefreshIcon from "@mui/icons-material/Refresh";
import { Button, IconButton, Stack, TextField, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { ApiClient } from "@/core/net/apiClient";
import { SecureStore } from "@/core/session/secureStore";
import type { DropdownItem } from "@/core/ui/form/dropdownItem";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import { chooseEnglish, chooseNepali, loadSavedLanguage, useLocale, useT } from "@/core/ui/language";
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import type { SheetListSource } from "@/core/ui/form/SelectionSheet";
import {
  caseStatusTypeListProvider,
  caseSubTypeListProvider,
  caseTypeListProvider,
  courtListProvider,
  districtListProvider,
  educationLevelListProvider,
  ethnicGroupListProvider,
  judgementTypeListProvider,
  legalHelpListProvider,
  localBodyListProvider,
  parseId,
  positionListProvider,
  provinceListProvider,
  referOriginationListProvider,
  specializationListProvider,
} from "@/reference";

/**
 * Holds the picked item of every list in the view's state and opens a selection sheet for a field
 * on demand. A field calls its `open` function, waits for the sheet and gives a chosen item to
 * `onPick`, which stores it; the new value then comes back to the field as a prop. Lists that
 * depend on a parent are opened with the parent's id, and picking another parent clears what was
 * chosen below it. All fields stay disabled until the saved language and the token have been
 * loaded.
 */
type Picked = DropdownItem | null;

/**
 * The field keeps no value of its own: the owner passes `value` and must store what `onPick`
 * brings. `name` becomes part of the test id.
 */
interface PickerProps {
  name: string;
  label: string;
  value: Picked;
  onPick: (item: DropdownItem) => void;
  disabled?: boolean;
  /**
   * Opens the sheet and resolves with the chosen item, or with undefined when nothing was picked.
   */
  open: () => Promise<DropdownItem | undefined>;
  /** The source refetched by the field's refresh button. */
  source?: SheetListSource<DropdownItem>;
}

/**
 * Behaves as a button in the shape of a text field: the input is read-only, and a click, Enter or
 * Space opens the sheet. The shown name is worked out from the item on each render, so it follows
 * a language switch, while `data-id` stays the same. Without a `source`, a spacer stands in for
 * the refresh button to keep the fields aligned.
 */
function PickerField({ name, label, value, onPick, disabled, open, source }: PickerProps) {
  const locale = useLocale();
  const t = useT();
  const pick = async () => {
    // The click and key handlers are attached whether or not the field is disabled, so the check
    // has to be made here.
    if (disabled) return;
    const item = await open();
    // With no item the owner is not told, and the earlier choice stays.
    if (item) onPick(item);
  };
  return (
    <Stack direction="row" spacing={0.5} sx={{ alignItems: "center" }}>
      <TextField
        fullWidth
        size="small"
        label={label}
        value={localizedItemName(locale, value)}
        disabled={disabled}
        onClick={() => void pick()}
        onKeyDown={(e) => {
          if (e.key === "Enter" || e.key === " ") {
            // Keeps the key's own effect, such as Space scrolling the page, from happening along
            // with the opening of the sheet.
            e.preventDefault();
            void pick();
          }
        }}
        slotProps={{ htmlInput: { readOnly: true, "data-testid": `${name}-field`, "data-id": value?.id ?? "" } }}
      />
      {source ? (
        <IconButton aria-label={t(`Refresh ${label}`, `${label} फेरि ल्याउनुहोस्`)} onClick={() => source.refresh()} size="small">
          <RefreshIcon fontSize="small" />
        </IconButton>
      ) : (
        <span style={{ width: 30, flexShrink: 0 }} />
      )}
    </Stack>
  );
}

interface SimpleList {
  name: string;
  en: string;
  np: string;
  source: SheetListSource<DropdownItem>;
}

/**
 * `name` serves as React key, test id prefix and key into `others`, so it must be unique here; two
 * lists with the same name would share one picked value.
 */
const simpleLists: SimpleList[] = [
  { name: "legalHelp", en: "Legal help", np: "कानुनी सहायता", source: legalHelpListProvider },
  { name: "caseStatus", en: "Case status", np: "मुद्दाको स्थिति", source: caseStatusTypeListProvider },
  { name: "judgement", en: "Judgement", np: "फैसला", source: judgementTypeListProvider },
  { name: "referOrigination", en: "Referring organisation", np: "प्रेषण गर्ने संस्था", source: referOriginationListProvider },
  { name: "court", en: "Court", np: "अदालत", source: courtListProvider },
  { name: "position", en: "Position", np: "पद", source: positionListProvider },
  { name: "educationLevel", en: "Education level", np: "शैक्षिक स्तर", source: educationLevelListProvider },
  { name: "ethnicGroup", en: "Ethnic group", np: "जातीय समूह", source: ethnicGroupListProvider },
  { name: "specialization", en: "Specialisation", np: "विशेषज्ञता", source: specializationListProvider },
];

/**
 * Returns a function and does not open anything itself, because it is called during render and the
 * sheet must wait for the user.
 */
function openOn(title: string, source: SheetListSource<DropdownItem>) {
  return () => openSelectionSheet({ title, listSource: source });
}

/**
 * The parent's id is parsed when the sheet is opened, not when the field is drawn. An id that
 * cannot be parsed is passed as NaN, so the family still gets a number. A missing parent does not
 * get this far, as the dependent fields are disabled without one.
 */
function openOnFamily(title: string, family: (parentId: number) => SheetListSource<DropdownItem>, parent: Picked) {
  return () => openSelectionSheet({ title, familySource: family, parentId: parseId(parent?.id) ?? Number.NaN });
}

export default function ReferenceView() {
  const t = useT();
  const [ready, setReady] = useState(false);
  const [province, setProvince] = useState<Picked>(null);
  const [district, setDistrict] = useState<Picked>(null);
  const [localBody, setLocalBody] = useState<Picked>(null);
  const [caseType, setCaseType] = useState<Picked>(null);
  const [subType, setSubType] = useState<Picked>(null);
  // Picked items of the simple lists by list name. A name with no entry yet is read as null,
  // meaning nothing picked.
  const [others, setOthers] = useState<Record<string, Picked>>({});

  useEffect(() => {
    void (async () => {
      await loadSavedLanguage();
      void ApiClient.instance;
      ApiClient.token = (await new SecureStore().read("token")) ?? "";
      // Comes last on purpose: this enables the fields, so no sheet can be opened from them before
      // the token is in place.
      setReady(true);
    })();
  }, []);

  const label = (en: string, np: string) => t(en, np);
  const provinceLabel = label("Province", "प्रदेश");
  const districtLabel = label("District", "जिल्ला");
  const localBodyLabel = label("Local body", "स्थानीय तह");
  const caseTypeLabel = label("Case type", "मुद्दाको प्रकार");
  const subTypeLabel = label("Case subtype", "मुद्दाको उप-प्रकार");

  return (
    <main style={{ padding: 16 }} data-testid="reference-view" data-ready={ready}>
      <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between" }}>
        <Typography component="h1" variant="h6">
          {t("Reference lists", "सन्दर्भ सूचीहरू")}
        </Typography>
        <Stack direction="row" spacing={0.5}>
          <Button size="small" onClick={chooseEnglish} lang="en">
            English
          </Button>
          <Button size="small" onClick={chooseNepali} lang="ne">
            नेपाली
          </Button>
        </Stack>
      </Stack>
      <Stack spacing={1.5} sx={{ mt: 2 }}>
        <PickerField
          name="province"
          label={provinceLabel}
          value={province}
          disabled={!ready}
          source={provinceListProvider}
          open={openOn(provinceLabel, provinceListProvider)}
          onPick={(item) => {
            // Only a different id clears the lower levels, since their items belong to the old
            // province. Picking province 3 again keeps the district and local body; going from 3
            // to 1 empties both, which also disables the local body field until a district is
            // chosen.
            if (item.id !== province?.id) {
              setDistrict(null);
              setLocalBody(null);
            }
            setProvince(item);
          }}
        />
        <PickerField
          name="district"
          label={districtLabel}
          value={district}
          disabled={!ready || !province}
          open={openOnFamily(districtLabel, districtListProvider, province)}
          onPick={(item) => {
            // The same rule one level down: the province stays, and a local body of another
            // district is dropped.
            if (item.id !== district?.id) setLocalBody(null);
            setDistrict(item);
          }}
        />
        <PickerField
          name="localBody"
          label={localBodyLabel}
          value={localBody}
          disabled={!ready || !district}
          open={openOnFamily(localBodyLabel, localBodyListProvider, district)}
          onPick={setLocalBody}
        />
        <PickerField
          name="caseType"
          label={caseTypeLabel}
          value={caseType}
          disabled={!ready}
          source={caseTypeListProvider}
          open={openOn(caseTypeLabel, caseTypeListProvider)}
          onPick={(item) => {
            // A subtype belongs to one case type, so it goes when the type's id changes and stays
            // when the same type is picked again.
            if (item.id !== caseType?.id) setSubType(null);
            setCaseType(item);
          }}
        />
        <PickerField
          name="caseSubType"
          label={subTypeLabel}
          value={subType}
          disabled={!ready || !caseType}
          open={openOnFamily(subTypeLabel, caseSubTypeListProvider, caseType)}
          onPick={setSubType}
        />
        {simpleLists.map((list) => {
          // Serves as both the field's label and the sheet's title, so the two agree in either
          // language.
          const title = label(list.en, list.np);
          return (
            <PickerField
              key={list.name}
              name={list.name}
              label={title}
              value={others[list.name] ?? null}
              disabled={!ready}
              source={list.source}
              open={openOn(title, list.source)}
              onPick={(item) => setOthers((o) => ({ ...o, [list.name]: item }))}
            />
          );
        })}
      </Stack>
    </main>
  );
}
