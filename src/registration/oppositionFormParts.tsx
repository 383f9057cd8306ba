// The parts both opposition forms share: the sheet around the form (title,
// close icon, scrolling fields, Save), the contact address block (province,
// district, local level, ward) and its chain of picks. The wizard's form and
// the consultation's form differ in their other fields, their lists and what
// Save does.
import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { AppColors } from "@/core/ui/colors";
import { BottomSheetFrame } from "@/core/ui/dialogs/BottomSheetFrame";
import type { TextController } from "@/core/ui/form/AppTextField";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import { AppForm } from "@/core/ui/form/formValidation";
import type { FormHandle } from "@/core/ui/form/formValidation";
import { LabelledField, PickerField } from "@/core/ui/form/LabelledField";
import type { Validator } from "@/core/ui/form/validators";
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import type { SelectionSheetProps } from "@/core/ui/form/SelectionSheet";
import { useLocale, useT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { mediumText, PrimaryButton, semiBoldText } from "@/core/ui/text";
import { parseId } from "@/reference";

/** A place chosen in a sheet: its name as shown and its id. */
export interface PickedPlace {
  text: string;
  id: string;
}
export const noPlace: PickedPlace = { text: "", id: "" };

/** The three places of the address block. */
export interface OppositionPlaces {
  province: PickedPlace;
  district: PickedPlace;
  localLevel: PickedPlace;
}

/** The sheets the address block picks from: the servers' lists or the ones stored on the device. */
export interface OppositionPlaceSheets {
  province(): SelectionSheetProps;
  district(provinceId: number): SelectionSheetProps;
  localLevel(districtId: number): SelectionSheetProps;
}

/** False once the form has closed: a sheet that answers after that changes nothing. */
export function useOpenFlag(): { current: boolean } {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}

/**
 * The address block's chain of picks: a new province empties the district and
 * the local level, a new district empties the local level; a sheet closed
 * without a choice, or answering after the form closed, changes nothing.
 */
export function useOppositionPlaces(initial: () => OppositionPlaces, sheets: OppositionPlaceSheets, open: { readonly current: boolean }) {
  const locale = useLocale();
  const [places, setPlaces] = useState<OppositionPlaces>(initial);
  const pick = async (props: SelectionSheetProps, next: (before: OppositionPlaces, chosen: PickedPlace) => OppositionPlaces) => {
    const item = await openSelectionSheet(props);
    if (!item || !open.current) return;
    const chosen = { text: localizedItemName(locale, item), id: item.id };
    setPlaces((before) => next(before, chosen));
  };
  return {
    ...places,
    pickProvince: () => void pick(sheets.province(), (_before, province) => ({ province, district: noPlace, localLevel: noPlace })),
    pickDistrict: () => void pick(sheets.district(parseId(places.province.id) ?? 0), (before, district) => ({ ...before, district, localLevel: noPlace })),
    pickLocalLevel: () => void pick(sheets.localLevel(parseId(places.district.id) ?? 0), (before, localLevel) => ({ ...before, localLevel })),
  };
}

export interface OppositionSheetProps {
  testId: string;
  form: FormHandle;
  onSubmit: (valid: boolean) => void;
  onClose: () => void;
  children: ReactNode;
}

/** The sheet nine tenths of the screen high: "Opposition Details", a red close icon, the fields and Save. */
export function OppositionSheet({ testId, form, onSubmit, onClose, children }: OppositionSheetProps) {
  const t = useT();
  const scale = useScale();
  const title = t("Opposition Details", "विपक्षीको विवरण");
  return (
    <BottomSheetFrame label={title} paperSx={{ height: `${Math.round(scale.screenHeight * 0.9)}px`, display: "flex", flexDirection: "column" }}>
      <Box data-testid={testId} sx={{ display: "flex", alignItems: "center", gap: 1, pl: 2, pr: 0.5, py: 0.5, flexShrink: 0 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{mediumText(title, scale.sp(17), AppColors.black, { as: "h2" })}</Box>
        <IconButton onClick={onClose} aria-label={t("Close", "बन्द गर्नुहोस्")} sx={{ color: "#C62828" }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ overflowY: "auto", minHeight: 0, flex: 1, px: 2, pb: 3 }}>
        <AppForm form={form} onSubmit={onSubmit} aria-label={title}>
          {children}
          <div style={{ marginTop: scale.h(24) }}>
            <PrimaryButton type="submit" label={t("Save", "सेभ")} onTap={() => undefined} cornerRadius={scale.r(10)} height={scale.h(48)} fontSize={scale.sp(16)} />
          </div>
        </AppForm>
      </Box>
    </BottomSheetFrame>
  );
}

/** A heading between the form's groups of fields. */
export function OppositionFormHeading({ text }: { text: string }) {
  const scale = useScale();
  return <div style={{ marginTop: scale.h(18) }}>{semiBoldText(text, scale.sp(15), AppColors.primary, { as: "h3" })}</div>;
}

export interface OppositionAddressFieldsProps {
  province: string;
  district: string;
  localLevel: string;
  ward: TextController;
  onPickProvince: () => void;
  onPickDistrict: () => void;
  onPickLocalLevel: () => void;
  /** Builds the "is required" check of a label. */
  required: (label: string) => Validator;
  wardRule: Validator;
  /** Appended to each label (" *" where the form marks required fields). */
  mark?: string;
  /** District and local level stay disabled until their parent is chosen. */
  lockUntilChosen?: boolean;
  /** The ward checks itself as it is typed (otherwise at Save). */
  wardChecksWhileTyping?: boolean;
}

/** "Contact Address": province, district, local level and ward; the last three are checked only with a province. */
export function OppositionAddressFields(p: OppositionAddressFieldsProps) {
  const t = useT();
  const mark = p.mark ?? "";
  const withProvince = p.province !== "";
  const onlyWithProvince = (rule: Validator): Validator => (text) => (withProvince ? rule(text) : undefined);
  return (
    <>
      <OppositionFormHeading text={t("Contact Address", "सम्पर्क ठेगाना")} />
      <PickerField
        id="opposition-province"
        label={t("Province", "प्रदेश") + mark}
        hint={t("Select province", "प्रदेश चयन गर्नुहोस्")}
        value={p.province}
        validator={p.required(t("Province", "प्रदेश"))}
        onTap={p.onPickProvince}
      />
      <PickerField
        id="opposition-district"
        label={t("District", "जिल्ला") + mark}
        hint={t("Select district", "जिल्ला चयन गर्नुहोस्")}
        value={p.district}
        disabled={p.lockUntilChosen ? !withProvince : undefined}
        validator={onlyWithProvince(p.required(t("District", "जिल्ला")))}
        onTap={p.onPickDistrict}
      />
      <PickerField
        id="opposition-local-level"
        label={t("Local level", "स्थानीय तह") + mark}
        hint={t("Select local level", "स्थानीय तह चयन गर्नुहोस्")}
        value={p.localLevel}
        disabled={p.lockUntilChosen ? p.district === "" : undefined}
        validator={onlyWithProvince(p.required(t("Local level", "स्थानीय तह")))}
        onTap={p.onPickLocalLevel}
      />
      <LabelledField
        id="opposition-ward"
        fieldLabel={t("Ward number", "वार्ड नम्बर") + mark}
        controller={p.ward}
        keyboardType="number"
        digitsOnly
        maxLength={2}
        hint={t("Enter ward number", "वार्ड नम्बर प्रविष्ट गर्नुहोस्")}
        validator={onlyWithProvince(p.wardRule)}
        autovalidateMode={p.wardChecksWhileTyping ? "onUserInteraction" : undefined}
        inputAction="done"
      />
    </>
  );
}
