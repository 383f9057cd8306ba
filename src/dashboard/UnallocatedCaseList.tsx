// The provider's "Unallocated Cases": the cases no provider has taken yet, ten a
// page, narrowed by place with the "Case Filter" sheet (Province, District, Ward
// number). Every page carries the place last applied with "Search" (0 = any);
// a card opens the case request screen, where the provider may take the case.
// The sheet shows this list's own choices (never the profile's address fields):
// after "Search" it opens again with what was applied; its close icon empties
// the sheet only, and the pages keep the place last applied.
import CancelIcon from "@mui/icons-material/Cancel";
import { createElement, useEffect, useRef, useState } from "react";
import { UnallocatedCasePageNotifier, unallocatedCasePageProvider } from "@/caseData";
import type { UnallocatedCase } from "@/caseData";
import type { CaseCardProps } from "@/caseViews";
import { appStore, watch } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { BottomSheetFrame } from "@/core/ui/dialogs/BottomSheetFrame";
import { FilterSheetBody, FilterSheetButtons } from "@/core/ui/dialogs/filterSheet";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import type { DropdownItem } from "@/core/ui/form/dropdownItem";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { LabelledField, PickerField } from "@/core/ui/form/LabelledField";
import { validatorsFor } from "@/core/ui/form/validators";
import { useLocale, useT } from "@/core/ui/language";
import { useKeyboardInset } from "@/core/ui/keyboardInset";
import { showBottomSheet, useRoute, useSystemBack } from "@/core/ui/nav/navigation";
import { openScreen } from "@/core/ui/nav/screenRoutes";
import { useScale } from "@/core/ui/scale";
import { buildDistrictSelectionSheet, buildProvinceSelectionSheet, parseId } from "@/reference";
import { PagedCaseList } from "./PagedCaseList";
import type { PagedList } from "./PagedCaseList";

/** The place a list's pages are asked for with; 0 stands for any. */
export interface PlaceFilter {
  province: number;
  district: number;
  ward: number;
}

/** The list's own values of the sheet: the chosen entries (shown in the current language) and the typed ward. */
export interface PlaceFields {
  province: DropdownItem | null;
  district: DropdownItem | null;
  ward: string;
}

export const emptyPlaceFields = (): PlaceFields => ({ province: null, district: null, ward: "" });

/** A text as a whole number, 0 when it is empty or not one. */
const wholeOr0 = (text: string | undefined): number => parseId(text ?? "") ?? 0;

export const placeFilterOf = (f: PlaceFields): PlaceFilter => ({ province: wholeOr0(f.province?.id), district: wholeOr0(f.district?.id), ward: wholeOr0(f.ward) });

const orNA = (text: string | null) => text ?? "N/A";

/** A row's card: the seeker's number as its title; it opens the case with no request id. */
export function unallocatedCaseCard(row: UnallocatedCase): CaseCardProps {
  const id = parseId(row.caseMasterId);
  return {
    title: orNA(row.seekerNumber),
    caseMasterId: id,
    caseType: orNA(row.caseType),
    caseSubtype: orNA(row.subCaseType),
    listMode: true,
    onViewDetails: id === null ? null : () => void openScreen("caseRequest", { caseRequestId: 0, caseMasterId: id, fromUnallocated: true }),
  };
}

interface PlaceFilterSheetProps {
  fields: PlaceFields;
  onChange(fields: PlaceFields): void;
  onSearch(fields: PlaceFields): void;
  onReset(): void;
}

function PlaceFilterSheet(props: PlaceFilterSheetProps) {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const route = useRoute();
  const form = useFormValidation();
  const v = validatorsFor(locale);
  const [fields, setFields] = useState<PlaceFields>(() => ({ ...props.fields }));
  // The sheet's bottom edge rises with the on-screen keyboard (the ward number is typed).
  const keyboard = useKeyboardInset();
  const update = (patch: Partial<PlaceFields>) =>
    setFields((before) => {
      const next = { ...before, ...patch };
      props.onChange(next);
      return next;
    });
  const close = () => route.close(undefined);
  const reset = () => {
    close();
    props.onReset();
  };
  useSystemBack(close);
  const provinceName = localizedItemName(locale, fields.province);

  const pickProvince = async () => {
    const item = await showBottomSheet<DropdownItem>(buildProvinceSelectionSheet());
    if (!item) return;
    update({ province: item, district: null });
  };

  const pickDistrict = async () => {
    const item = await showBottomSheet<DropdownItem>(buildDistrictSelectionSheet(provinceName, fields.province?.id ?? ""), { barrierDismissible: false });
    if (!item) return;
    update({ district: item });
  };

  const search = (valid: boolean) => {
    if (!valid) return;
    props.onSearch(fields);
    close();
  };

  const title = t("Case Filter", "मुद्दा फिल्टर");
  const provinceLabel = t("Province", "प्रदेश");
  const districtLabel = t("District", "जिल्ला");
  const wardLabel = t("Ward number", "वार्ड नम्बर");
  return (
    <BottomSheetFrame label={title} paperSx={{ borderTopLeftRadius: scale.r(30), borderTopRightRadius: scale.r(30), marginBottom: `${keyboard}px` }}>
      <AppForm form={form} onSubmit={search} aria-label={title}>
        <FilterSheetBody testId="place-filter-sheet" title={title} onClose={reset} closeIcon={<CancelIcon />} closeColor={AppColors.destructive}>
          <PickerField id="place-filter-province" label={provinceLabel} hint={t("Select province", "प्रदेश चयन गर्नुहोस्")} value={provinceName} validator={v.required(provinceLabel)} onTap={() => void pickProvince()} />
          <PickerField id="place-filter-district" label={districtLabel} hint={t("Select district", "जिल्ला चयन गर्नुहोस्")} value={localizedItemName(locale, fields.district)} validator={v.required(districtLabel)} onTap={() => void pickDistrict()} />
          <LabelledField
            id="place-filter-ward"
            fieldLabel={wardLabel}
            controller={{ text: fields.ward, setText: (ward) => update({ ward }) }}
            keyboardType="number"
            maxLength={2}
            decimalOnly
            hint={t("Enter ward number", "वार्ड नम्बर प्रविष्ट गर्नुहोस्")}
            validator={v.wardNumber()}
            autovalidateMode="onUserInteraction"
          />
          <FilterSheetButtons onCancel={close} searchLabel={t("Search", "खोज्नुहोस्")} />
        </FilterSheetBody>
      </AppForm>
    </BottomSheetFrame>
  );
}

/**
 * Opens the list's "Case Filter" sheet over `fields`, which it keeps up to date:
 * "Cancel", back and a drag down keep what was chosen; "Search" hands the
 * values to `onSearch` and they stay for the next opening; the close icon
 * empties them.
 */
export function openPlaceFilterSheet(fields: { current: PlaceFields }, onSearch: (filter: PlaceFilter) => void): Promise<void> {
  return showBottomSheet<void>(
    createElement(PlaceFilterSheet, {
      fields: fields.current,
      onChange: (f) => {
        fields.current = f;
      },
      onSearch: (f) => {
        fields.current = f;
        onSearch(placeFilterOf(f));
      },
      onReset: () => {
        fields.current = emptyPlaceFields();
      },
    }),
    { barrierDismissible: false },
  ).then(() => undefined);
}

export function UnallocatedCaseList() {
  const [notifier] = useState(() => new UnallocatedCasePageNotifier());
  const fields = useRef<PlaceFields>(emptyPlaceFields());
  const applied = useRef<PlaceFilter>({ province: 0, district: 0, ward: 0 });
  const list = useRef<PagedList<UnallocatedCase> | null>(null);
  // A renewed holder (a case taken from this list) loads page 1 again with the applied place.
  useEffect(() => watch(unallocatedCasePageProvider, () => list.current?.restart(), appStore), []);

  const openFilter = () =>
    void openPlaceFilterSheet(fields, (filter) => {
      applied.current = filter;
      list.current?.restart();
    });

  return (
    <PagedCaseList<UnallocatedCase>
      testId="unallocated-cases-tab"
      source={notifier}
      load={(page) => {
        const a = applied.current;
        return notifier.fetchUnallocatedCases(a.province, a.district, a.ward, page);
      }}
      card={unallocatedCaseCard}
      onFilter={openFilter}
      controls={(l) => {
        list.current = l;
      }}
    />
  );
}
