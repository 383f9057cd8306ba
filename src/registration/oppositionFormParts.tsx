// The parts both opposition forms share: the sheet around the form (title,
// close icon, scrolling fields, Save), the type and gender picks, the type,
// name, gender, sector and mobile fields, the contact address block
// (province, district, local level, ward) and its chain of picks. The wizard's form and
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
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import type { FormHandle } from "@/core/ui/form/formValidation";
import { openGenderSheet } from "@/core/ui/form/genderSheet";
import { LabelledField, MobilePrefix, PickerField } from "@/core/ui/form/LabelledField";
import { validatorsFor } from "@/core/ui/form/validators";
import type { Validator } from "@/core/ui/form/validators";
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import type { SelectionSheetProps } from "@/core/ui/form/SelectionSheet";
import { useLocale, useT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { mediumText, PrimaryButton, semiBoldText } from "@/core/ui/text";
import { parseId } from "@/reference";
import { typeSheetProps } from "./sheetBuilders";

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

/** A choice from a fixed list: its label as shown and its code. */
export interface Coded {
  text: string;
  code: string;
}
export const noCode: Coded = { text: "", code: "" };

/**
 * The type and gender picks: a new type clears the form's messages and the
 * gender (only an individual has one) and keeps the type's code in capitals;
 * a sheet closed without a choice, or answering after the form closed,
 * changes nothing.
 */
export function useOppositionTypeAndGender(initial: () => { type: Coded; gender: Coded }, form: FormHandle, open: { readonly current: boolean }) {
  const locale = useLocale();
  const [type, setType] = useState<Coded>(() => initial().type);
  const [gender, setGender] = useState<Coded>(() => initial().gender);
  const pickType = async () => {
    const item = await openSelectionSheet(typeSheetProps());
    if (!item || !open.current) return;
    form.reset();
    setType({ text: localizedItemName(locale, item), code: item.name.toUpperCase() });
    setGender(noCode);
  };
  const pickGender = async () => {
    const item = await openGenderSheet();
    if (!item || !open.current) return;
    setGender({ text: localizedItemName(locale, item), code: item.id });
  };
  return { type, gender, pickType: () => void pickType(), pickGender: () => void pickGender() };
}

/**
 * What both forms start with: the form's checks, the open flag, the type and
 * gender picks and the address block's places, all from `initial` (read once).
 */
export function useOppositionForm(initial: () => { type: Coded; gender: Coded } & OppositionPlaces, sheets: OppositionPlaceSheets) {
  const form = useFormValidation();
  const open = useOpenFlag();
  const typeAndGender = useOppositionTypeAndGender(initial, form, open);
  const places = useOppositionPlaces(initial, sheets, open);
  return { form, open, ...typeAndGender, places };
}

export interface OppositionPersonFieldsProps {
  /** The type and gender and their picks, as `useOppositionForm` gives them; the type's code in capitals decides which of gender and sector show. */
  picks: { type: Coded; gender: Coded; pickType: () => void; pickGender: () => void };
  name: TextController;
  sector: TextController;
  mobile: TextController;
  /** The sector's check (a government's sector is required in one form, free in the other). */
  sectorRule: Validator;
  /** The mobile number's check (an empty number passes). */
  mobileRule: Validator;
  /** The mobile field's id. */
  mobileId: string;
  /** The gender picker's label. */
  genderLabel: string;
  /** Appended to the type, name and gender labels (" *" where the form marks required fields). */
  mark?: string;
  /** The name and the mobile number check themselves as they are typed (otherwise at Save). */
  checksWhileTyping?: boolean;
}

/** The opposition's type, name, gender (an individual's), sector (a government's) and mobile number. */
export function OppositionPersonFields(p: OppositionPersonFieldsProps) {
  const t = useT();
  const v = validatorsFor(useLocale());
  const mark = p.mark ?? "";
  const typeCode = p.picks.type.code.toUpperCase();
  const whileTyping = p.checksWhileTyping ? "onUserInteraction" : undefined;
  return (
    <>
      <PickerField
        id="opposition-type"
        label={t("Opposition type", "विपक्षी प्रकार") + mark}
        hint={t("Select Opposition Type", "विपक्षीको प्रकार चयन गर्नुहोस्")}
        value={p.picks.type.text}
        validator={v.required(t("Opposition type", "विपक्षी प्रकार"))}
        onTap={p.picks.pickType}
      />
      <LabelledField
        id="opposition-name"
        fieldLabel={t("Opposition Name", "विपक्षीको नाम") + mark}
        controller={p.name}
        keyboardType="name"
        hint={t("Enter opposition name", "विपक्षीको नाम प्रविष्ट गर्नुहोस्")}
        validator={v.required(t("Opposition Name", "विपक्षीको नाम"))}
        autovalidateMode={whileTyping}
        inputAction="next"
      />
      {typeCode === "INDIVIDUAL" ? (
        <PickerField
          id="opposition-gender"
          label={p.genderLabel + mark}
          hint={t("Select gender", "लिङ्ग चयन गर्नुहोस्")}
          value={p.picks.gender.text}
          validator={v.required(t("Gender", "लिङ्ग"))}
          onTap={p.picks.pickGender}
        />
      ) : null}
      {typeCode === "GOVERNMENT" ? (
        <LabelledField
          id="opposition-sector"
          fieldLabel={t("Sector Name", "क्षेत्र नाम")}
          controller={p.sector}
          keyboardType="text"
          hint={t("Sector Name", "क्षेत्र नाम")}
          validator={p.sectorRule}
          inputAction="next"
        />
      ) : null}
      <LabelledField
        id={p.mobileId}
        fieldLabel={t("Opposition mobile number", "विपक्षीको मोबाइल नम्बर")}
        controller={p.mobile}
        keyboardType="phone"
        digitsOnly
        maxLength={10}
        prefix={<MobilePrefix text={t("+ 977", "+ ९७७")} />}
        plainPrefix
        hint={t("Enter opposition mobile number", "विपक्षीको मोबाइल नम्बर प्रविष्ट गर्नुहोस्")}
        validator={p.mobileRule}
        autovalidateMode={whileTyping}
        inputAction="next"
      />
    </>
  );
}

/** The check of a mobile number that may be left empty. */
export const emptyOr = (rule: Validator): Validator => (text) => (text === "" ? undefined : rule(text));

export interface OppositionRepresentativeFieldsProps {
  /** The heading over the two fields. */
  heading: string;
  name: TextController;
  number: TextController;
  /** The fields' ids, labels, hint of the number and checks. */
  nameId: string;
  nameLabel: string;
  nameRule: Validator;
  numberId: string;
  numberLabel: string;
  numberHint: string;
  numberRule: Validator;
  /** Both fields check themselves as they are typed (otherwise at Save). */
  checksWhileTyping?: boolean;
}

/** An organisation's person to contact: a name and a mobile number under a heading. */
export function OppositionRepresentativeFields(p: OppositionRepresentativeFieldsProps) {
  const t = useT();
  const whileTyping = p.checksWhileTyping ? "onUserInteraction" : undefined;
  return (
    <>
      <OppositionFormHeading text={p.heading} />
      <LabelledField
        id={p.nameId}
        fieldLabel={p.nameLabel}
        controller={p.name}
        keyboardType="name"
        hint={t("Person Name", "व्यक्तिको नाम")}
        validator={p.nameRule}
        autovalidateMode={whileTyping}
        inputAction="next"
      />
      <LabelledField
        id={p.numberId}
        fieldLabel={p.numberLabel}
        controller={p.number}
        keyboardType="phone"
        digitsOnly
        maxLength={10}
        prefix={<MobilePrefix />}
        plainPrefix
        hint={p.numberHint}
        validator={p.numberRule}
        autovalidateMode={whileTyping}
        inputAction="next"
      />
    </>
  );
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
  /** The places and their picks, as `useOppositionPlaces` gives them. */
  places: OppositionPlaces & { pickProvince: () => void; pickDistrict: () => void; pickLocalLevel: () => void };
  ward: TextController;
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
  const v = validatorsFor(useLocale());
  const mark = p.mark ?? "";
  const { province, district, localLevel } = p.places;
  const withProvince = province.text !== "";
  const onlyWithProvince = (rule: Validator): Validator => (text) => (withProvince ? rule(text) : undefined);
  return (
    <>
      <OppositionFormHeading text={t("Contact Address", "सम्पर्क ठेगाना")} />
      <PickerField
        id="opposition-province"
        label={t("Province", "प्रदेश") + mark}
        hint={t("Select province", "प्रदेश चयन गर्नुहोस्")}
        value={province.text}
        validator={v.required(t("Province", "प्रदेश"))}
        onTap={p.places.pickProvince}
      />
      <PickerField
        id="opposition-district"
        label={t("District", "जिल्ला") + mark}
        hint={t("Select district", "जिल्ला चयन गर्नुहोस्")}
        value={district.text}
        disabled={p.lockUntilChosen ? !withProvince : undefined}
        validator={onlyWithProvince(v.required(t("District", "जिल्ला")))}
        onTap={p.places.pickDistrict}
      />
      <PickerField
        id="opposition-local-level"
        label={t("Local level", "स्थानीय तह") + mark}
        hint={t("Select local level", "स्थानीय तह चयन गर्नुहोस्")}
        value={localLevel.text}
        disabled={p.lockUntilChosen ? district.text === "" : undefined}
        validator={onlyWithProvince(v.required(t("Local level", "स्थानीय तह")))}
        onTap={p.places.pickLocalLevel}
      />
      <LabelledField
        id="opposition-ward"
        fieldLabel={t("Ward number", "वार्ड नम्बर") + mark}
        controller={p.ward}
        keyboardType="number"
        digitsOnly
        maxLength={2}
        hint={t("Enter ward number", "वार्ड नम्बर प्रविष्ट गर्नुहोस्")}
        validator={onlyWithProvince(v.wardNumber())}
        autovalidateMode={p.wardChecksWhileTyping ? "onUserInteraction" : undefined}
        inputAction="done"
      />
    </>
  );
}
