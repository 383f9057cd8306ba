// The seeker's second profile tab: the permanent address (province, district,
// local level, ward). Each place is picked from the places of the one above it.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { SharedFormControllers as F, useSharedText } from "@/core/session/sharedFormControllers";
import { read } from "@/core/state";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import type { DropdownItem } from "@/core/ui/form/dropdownItem";
import { validatorsFor } from "@/core/ui/form/validators";
import { useLocale, useT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { districtSheetBuilder, localLevelSheetBuilder, provinceSheetBuilder } from "@/reference";
import { ProfileField, TabButtons, useStillShown, useTabStart } from "./profileParts";
import { seekerProfileProvider } from "./profileState";
import { fillAddressFields, writeBackAddress } from "./seekerProfileForm";

export function SeekerAddressTab({ onNext, onPrevious }: { onNext: () => void; onPrevious: () => void }) {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const form = useFormValidation();
  const v = validatorsFor(locale);
  const stillShown = useStillShown();

  useTabStart(() => fillAddressFields(read(seekerProfileProvider)));

  const provinceName = useSharedText(F.provinceNameField);
  const provinceId = useSharedText(F.provinceIdField);
  const districtName = useSharedText(F.districtNameField);
  const districtId = useSharedText(F.districtIdField);
  const localLevelName = useSharedText(F.localLevelNameField);
  const ward = useSharedText(F.wardNumberField);

  /** Runs `apply` with the picked item while the tab is still shown. */
  const pick = (open: () => Promise<DropdownItem | undefined>, apply: (item: DropdownItem, shown: string) => void) => async () => {
    const item = await open();
    if (item && stillShown()) apply(item, localizedItemName(locale, item));
  };

  const pickProvince = pick(provinceSheetBuilder, (item, shown) => {
    F.provinceNameField.text = shown;
    F.provinceIdField.text = item.id;
    for (const f of [F.districtNameField, F.districtIdField, F.localLevelNameField, F.localLevelIdField]) f.clear();
  });
  const pickDistrict = pick(
    () => districtSheetBuilder(F.provinceIdField.text),
    (item, shown) => {
      F.districtNameField.text = shown;
      F.districtIdField.text = item.id;
      F.localLevelNameField.clear();
      F.localLevelIdField.clear();
    },
  );
  const pickLocalLevel = pick(
    () => localLevelSheetBuilder(F.districtIdField.text),
    (item, shown) => {
      F.localLevelNameField.text = shown;
      F.localLevelIdField.text = item.id;
    },
  );

  const next = () => {
    if (!form.validate()) return;
    writeBackAddress(read(seekerProfileProvider));
    onNext();
  };
  const previous = () => {
    writeBackAddress(read(seekerProfileProvider));
    onPrevious();
  };

  const province = t("Province", "प्रदेश");
  const district = t("District", "जिल्ला");
  const localLevel = t("Local level", "स्थानीय तह");
  const arrow = <ArrowDropDownIcon />;

  return (
    <AppForm form={form} aria-label={t("Contact Address", "सम्पर्क ठेगाना")} style={{ padding: `${scale.h(4)}px ${scale.w(16)}px 0` }}>
      <ProfileField
        id="seeker-province"
        fieldLabel={province + " *"}
        controller={provinceName}
        keyboardType="none"
        readOnly
        suffixIcon={arrow}
        hint={t("Select province", "प्रदेश चयन गर्नुहोस्")}
        validator={v.required(province)}
        onTap={() => void pickProvince()}
      />
      <ProfileField
        id="seeker-district"
        fieldLabel={district + " *"}
        controller={districtName}
        keyboardType="none"
        readOnly
        disabled={provinceId.text === ""}
        suffixIcon={arrow}
        hint={t("Select district", "जिल्ला चयन गर्नुहोस्")}
        validator={v.required(district)}
        onTap={() => void pickDistrict()}
      />
      <ProfileField
        id="seeker-local-level"
        fieldLabel={localLevel + " *"}
        controller={localLevelName}
        keyboardType="none"
        readOnly
        disabled={districtId.text === ""}
        suffixIcon={arrow}
        hint={t("Select local level", "स्थानीय तह चयन गर्नुहोस्")}
        validator={v.required(localLevel)}
        onTap={() => void pickLocalLevel()}
      />
      <ProfileField
        id="seeker-ward"
        fieldLabel={t("Ward number", "वार्ड नम्बर") + " *"}
        controller={ward}
        keyboardType="number"
        maxLength={2}
        digitsOnly
        hint={t("Enter ward number", "वार्ड नम्बर प्रविष्ट गर्नुहोस्")}
        validator={v.wardNumber()}
      />
      <TabButtons
        buttons={[
          { label: t("Previous", "अघिल्लो"), onTap: previous },
          { label: t("Next", "अर्को"), onTap: next },
        ]}
      />
    </AppForm>
  );
}
