// "Case Filter": the sheet in which the seeker narrows the provider list to a
// province and a district. It hands its choice back to the step; a close
// without Search changes nothing. A tap outside does not close it.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import CancelIcon from "@mui/icons-material/Cancel";
import { Box, IconButton } from "@mui/material";
import { useState } from "react";
import { AppColors } from "@/core/ui/colors";
import { BottomSheetFrame } from "@/core/ui/dialogs/BottomSheetFrame";
import { LabelledField } from "@/core/ui/form/LabelledField";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { validatorsFor } from "@/core/ui/form/validators";
import type { Validator } from "@/core/ui/form/validators";
import { useLocale, useT } from "@/core/ui/language";
import { showBottomSheet, useRoute, useSystemBack } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { mediumText, PrimaryButton } from "@/core/ui/text";
import { openDistrictSelectionSheet, openProvinceSelectionSheet } from "@/reference";

export interface ProviderFilterValues {
  provinceName: string;
  provinceId: string;
  districtName: string;
  districtId: string;
}

/** What Search hands back; `filterApplied` is always true. */
export interface ProviderFilterResult extends ProviderFilterValues {
  filterApplied: true;
}

/** The sheet's starting values: the names as given, the ids unless they are "0". */
export function initialFilterValues(given: ProviderFilterValues): ProviderFilterValues {
  return {
    provinceName: given.provinceName,
    provinceId: given.provinceId === "0" ? "" : given.provinceId,
    districtName: given.districtName,
    districtId: given.districtId === "0" ? "" : given.districtId,
  };
}

export function ProviderFilterSheet(props: ProviderFilterValues) {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const route = useRoute();
  const form = useFormValidation();
  // A tap outside leaves the sheet open; system back closes it without a choice.
  useSystemBack(() => route.close(undefined));
  const [values, setValues] = useState(() => initialFilterValues(props));
  const set = (patch: Partial<ProviderFilterValues>) => setValues((v) => ({ ...v, ...patch }));
  const provinceLabel = t("Province", "प्रदेश");

  const pickProvince = async () => {
    const item = await openProvinceSelectionSheet();
    if (!item) return;
    set({ provinceName: localizedItemName(locale, item), provinceId: item.id, districtName: "", districtId: "" });
  };

  const pickDistrict = async () => {
    const item = await openDistrictSelectionSheet(values.provinceName, values.provinceId);
    if (!item) return;
    set({ districtName: localizedItemName(locale, item), districtId: item.id });
  };

  const search = () => {
    if (!form.validate()) return;
    const result: ProviderFilterResult = { ...values, filterApplied: true };
    route.close(result);
  };

  // A read-only field under its label that opens a place sheet (also from its arrow).
  const pickerField = (id: string, label: string, value: string, hint: string, pick: () => Promise<void>, validator: Validator) => (
    <div>
      <LabelledField
        id={id}
        fieldLabel={label}
        controller={{ text: value, setText: () => undefined }}
        keyboardType="none"
        readOnly
        hint={hint}
        validator={validator}
        autovalidateMode="onUserInteraction"
        suffixIcon={<ArrowDropDownIcon sx={{ color: AppColors.black }} />}
        suffixLabel={hint}
        onSuffixTap={() => void pick()}
        onTap={() => void pick()}
      />
    </div>
  );

  return (
    <BottomSheetFrame label={t("Case Filter", "मुद्दा फिल्टर")} paperSx={{ borderTopLeftRadius: 10, borderTopRightRadius: 10 }}>
      <AppForm form={form} onSubmit={(valid) => valid && search()} aria-label={t("Case Filter", "मुद्दा फिल्टर")}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: `${scale.h(12)}px`, px: `${scale.w(16)}px`, pt: `${scale.h(12)}px`, pb: `${scale.h(20)}px` }}>
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <Box sx={{ flex: 1 }}>{mediumText(t("Case Filter", "मुद्दा फिल्टर"), scale.sp(17), AppColors.black, { as: "h2" })}</Box>
            <IconButton aria-label={t("Close", "बन्द गर्नुहोस्")} onClick={() => route.close(undefined)} sx={{ color: AppColors.destructive }}>
              <CancelIcon />
            </IconButton>
          </Box>
          {pickerField("filter-province", provinceLabel, values.provinceName, t("Select province", "प्रदेश चयन गर्नुहोस्"), pickProvince, validatorsFor(locale).required(provinceLabel))}
          {pickerField("filter-district", t("District", "जिल्ला"), values.districtName, t("Select district", "जिल्ला चयन गर्नुहोस्"), pickDistrict, () => undefined)}
          <PrimaryButton label={t("Search", "खोज्नुहोस्")} type="submit" onTap={() => undefined} cornerRadius={scale.r(8)} height={scale.h(46)} fontSize={scale.sp(15)} width={scale.w(328)} />
        </Box>
      </AppForm>
    </BottomSheetFrame>
  );
}

/** Opens the filter sheet; gives the choice after Search, or nothing when it was closed. */
export function openProviderFilterSheet(values: ProviderFilterValues): Promise<ProviderFilterResult | undefined> {
  return showBottomSheet<ProviderFilterResult>(<ProviderFilterSheet {...values} />, { barrierDismissible: false });
}
