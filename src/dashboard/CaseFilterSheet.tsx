// The "Case Filter" sheet of the case lists: a request type, an Initial Date and
// an End Date. The values are the list's (they outlive the sheet, "Cancel"
// included); the sheet writes every change back at once. A tap outside leaves
// it open.
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import { subDays } from "date-fns";
import { createElement, useState } from "react";
import { DATE_RANGE_DAYS, localDateOf, pickAdOrBsDate } from "@/core/ui/calendar/datePicker";
import { BottomSheetFrame } from "@/core/ui/dialogs/BottomSheetFrame";
import { FilterSheetBody, FilterSheetButtons } from "@/core/ui/dialogs/filterSheet";
import { DropdownItem } from "@/core/ui/form/dropdownItem";
import { PickerField } from "@/core/ui/form/LabelledField";
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import type { SheetListSource } from "@/core/ui/form/SelectionSheet";
import { validatorsFor } from "@/core/ui/form/validators";
import { useLocale, useT } from "@/core/ui/language";
import { showBottomSheet, useRoute } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";

/** The sheet's fields, kept by the list. */
export interface CaseFilterFields {
  /** The request type shown: a code, or the English name of a case status type. */
  typeName: string;
  /** The chosen case status type's id; "" for a code. */
  statusId: string;
  initialDate: string;
  endDate: string;
}

/** The request type the fields name: the status id when one is chosen, else the shown code. */
export const requestTypeOf = (f: CaseFilterFields): string => (f.statusId !== "" ? f.statusId : f.typeName);

export interface CaseFilterSheetProps {
  fields: CaseFilterFields;
  /** "Case type" or "Case status type" (already in the current language). */
  typeLabel: string;
  /** Fixed entries of the type sheet, after `typeSource`'s. */
  fixedTypes: readonly DropdownItem[];
  typeSource?: SheetListSource<DropdownItem>;
  /** When the fields name a request sent without a body, the dates are left out and empty. */
  datesApply(fields: CaseFilterFields): boolean;
  /** "Search" (provider) or "Filter" (seeker). */
  searchLabel: string;
  onChange(fields: CaseFilterFields): void;
  onSearch(fields: CaseFilterFields): void;
}

const pad = (n: number) => String(n).padStart(2, "0");
const ymdText = (d: { year: number; month: number; day: number }) => `${String(d.year).padStart(4, "0")}-${pad(d.month)}-${pad(d.day)}`;

/** The day of a "yyyy-MM-dd" text ("." read as "-"), or undefined. */
function dayOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.replace(/\./g, "-"));
  return m ? localDateOf({ year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) }) : undefined;
}

const calendarIcon = <CalendarMonthIcon aria-hidden="true" />;

export function CaseFilterSheet(props: CaseFilterSheetProps) {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const route = useRoute();
  const [fields, setFields] = useState<CaseFilterFields>(() => ({ ...props.fields }));
  const close = () => route.close();

  const update = (next: CaseFilterFields) => {
    const settled = props.datesApply(next) ? next : { ...next, initialDate: "", endDate: "" };
    setFields(settled);
    props.onChange(settled);
  };

  const pickType = async () => {
    const item = await openSelectionSheet({ title: t("Case type", "मुद्दाको प्रकार"), listSource: props.typeSource, fixedItems: props.fixedTypes });
    if (!item) return;
    update({ ...fields, typeName: item.name, statusId: item.name === "REGISTERED" ? "" : item.id });
  };

  const pickInitial = async () => {
    const now = new Date();
    const picked = await pickAdOrBsDate(subDays(now, DATE_RANGE_DAYS), dayOf(fields.initialDate) ?? now, false, now);
    if (picked) update({ ...fields, initialDate: ymdText(picked), endDate: "" });
  };

  const pickEnd = async () => {
    const first = dayOf(fields.initialDate);
    if (!first) return;
    const now = new Date();
    const picked = await pickAdOrBsDate(first, dayOf(fields.endDate) ?? now, false, now);
    if (picked) update({ ...fields, endDate: ymdText(picked) });
  };

  const title = t("Case Filter", "मुद्दा फिल्टर");
  const datesOn = props.datesApply(fields);
  const hint = t("Select date", "मिति चयन गर्नुहोस्");
  const dateLabel = t("Date", "मिति");
  return (
    <BottomSheetFrame label={title} paperSx={{ borderTopLeftRadius: scale.r(30), borderTopRightRadius: scale.r(30) }}>
      <FilterSheetBody testId="case-filter-sheet" title={title} onClose={close}>
        <PickerField id="case-filter-type" label={props.typeLabel} hint={t("Case type", "मुद्दाको प्रकार")} value={fields.typeName} onTap={() => void pickType()} />
        <PickerField
          id="case-filter-initial"
          label={t("Initial Date", "प्रारम्भिक मिति")}
          hint={hint}
          value={fields.initialDate}
          icon={calendarIcon}
          disabled={!datesOn}
          validator={datesOn ? validatorsFor(locale).required(dateLabel) : undefined}
          onTap={() => void pickInitial()}
        />
        <PickerField id="case-filter-end" label={t("End Date", "अन्त्य मिति")} hint={hint} value={fields.endDate} icon={calendarIcon} disabled={!datesOn} onTap={() => void pickEnd()} />
        <FilterSheetButtons
          onCancel={close}
          searchLabel={props.searchLabel}
          onSearch={() => {
            props.onSearch(fields);
            close();
          }}
        />
      </FilterSheetBody>
    </BottomSheetFrame>
  );
}

/** Opens the sheet over the list; a tap outside leaves it open. */
export function openCaseFilterSheet(props: CaseFilterSheetProps): Promise<unknown> {
  return showBottomSheet(createElement(CaseFilterSheet, props), { barrierDismissible: false });
}
