// The individual provider's first profile tab: photo, names, e-mail, mobile
// number, gender, position and licence number.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { useState } from "react";
import { SharedFormControllers as F, useSharedText } from "@/core/session/sharedFormControllers";
import { read, useCell } from "@/core/state";
import { buildImageRequiredDialog } from "@/core/ui/form/documentTypeSheet";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import type { DropdownItem } from "@/core/ui/form/dropdownItem";
import type { TextController } from "@/core/ui/form/AppTextField";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { genderLabel as labelOfGender, openGenderSheet } from "@/core/ui/form/genderSheet";
import { pickedPhotoProvider } from "@/core/ui/form/pickers";
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import { validatorsFor } from "@/core/ui/form/validators";
import { useLocale, useT } from "@/core/ui/language";
import { showAppDialog } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { positionListProvider } from "@/reference";
import { ProfileField, TabButtons, useStillShown, useTabStart } from "./profileParts";
import { photoChangedProvider, providerProfileProvider } from "./profileState";
import { fillIndividualBasicFields, hasStoredProviderPhoto, writeBackIndividualBasic } from "./providerProfileForm";
import { SeekerPhoto } from "./SeekerBasicInfoTab";

/** A read-only field that shows the label of the code its shared field holds. */
function shownAs(text: string): TextController {
  return { text, setText: () => undefined };
}

export function IndividualProviderBasicInfoTab({ onNext }: { onNext: () => void }) {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const form = useFormValidation();
  const v = validatorsFor(locale);
  const stillShown = useStillShown();
  const [logoUrl, setLogoUrl] = useState<string | undefined>(undefined);
  const [positionId, setPositionId] = useState("");
  const photoChanged = useCell(photoChangedProvider);
  const pickedPhoto = useCell(pickedPhotoProvider).photo;

  useTabStart(() => {
    const profile = read(providerProfileProvider);
    setLogoUrl(profile.profileImage ?? undefined);
    setPositionId(fillIndividualBasicFields(profile));
  });

  const nameNp = useSharedText(F.fullNameNpField);
  const nameEn = useSharedText(F.fullNameEnField);
  const email = useSharedText(F.emailField);
  const mobile = useSharedText(F.providerMobileField);
  const genderCode = useSharedText(F.genderValueField);
  const position = useSharedText(F.positionNameField);
  const licence = useSharedText(F.licenceNumberField);

  const pick = (open: () => Promise<DropdownItem | undefined>, apply: (item: DropdownItem, shown: string) => void) => async () => {
    const item = await open();
    if (item && stillShown()) apply(item, localizedItemName(locale, item));
  };
  const pickGender = pick(openGenderSheet, (item, shown) => {
    F.genderLabelField.text = shown;
    F.genderValueField.text = item.id;
  });
  const pickPosition = pick(
    () => openSelectionSheet({ title: t("Position", "स्थिति"), listSource: positionListProvider }),
    (item, shown) => {
      F.positionNameField.text = shown;
      setPositionId(item.id);
    },
  );

  const next = () => {
    if (!form.validate()) return;
    const profile = read(providerProfileProvider);
    if (hasStoredProviderPhoto(profile) || (photoChanged && pickedPhoto)) {
      writeBackIndividualBasic(profile, positionId, logoUrl);
      onNext();
    } else {
      void showAppDialog(buildImageRequiredDialog());
    }
  };

  const fullName = t("Full Name", "पुरा नाम");
  const genderLabel = t("Gender", "लिङ्ग");
  const positionLabel = t("Position", "स्थिति");
  const licenceLabel = t("License Number", "इजाजतपत्र नम्बर");
  const arrow = <ArrowDropDownIcon />;

  return (
    <AppForm form={form} aria-label={t("Basic Information", "आधारभूत जानकारी")} style={{ padding: `0 ${scale.w(16)}px` }}>
      <SeekerPhoto storedPhoto={hasStoredProviderPhoto({ profileImage: logoUrl }) ? logoUrl : undefined} />
      <ProfileField
        id="provider-name-np"
        fieldLabel={fullName + " (" + t("Nepali", "नेपाली") + ") *"}
        controller={nameNp}
        keyboardType="text"
        inputAction="next"
        hint={t("Enter full name", "पूरा नाम प्रविष्ट गर्नुहोस्")}
        validator={v.required(fullName)}
      />
      <ProfileField
        id="provider-name-en"
        fieldLabel={fullName + " (" + t("English", "अंग्रेजी") + ") *"}
        controller={nameEn}
        keyboardType="text"
        inputAction="next"
        hint={t("Full Name", "पुरा नाम")}
        validator={v.fullName()}
      />
      <ProfileField
        id="provider-email"
        fieldLabel={t("Email", "इमेल") + " *"}
        controller={email}
        keyboardType="email"
        inputAction="next"
        readOnly
        hint={t("Enter email", "इमेल प्रविष्ट गर्नुहोस्")}
        validator={v.email()}
      />
      <ProfileField
        id="provider-mobile"
        fieldLabel={t("Mobile number", "मोबाइल न.") + " *"}
        controller={mobile}
        keyboardType="number"
        inputAction="next"
        readOnly
        hint={t("Enter mobile number", "मोबाइल नम्बर प्रविष्ट गर्नुहोस्")}
        validator={v.mobileNumber()}
      />
      <ProfileField
        id="provider-gender"
        fieldLabel={genderLabel + " *"}
        controller={shownAs(labelOfGender(genderCode.text, locale))}
        keyboardType="none"
        readOnly
        suffixIcon={arrow}
        hint={t("Select gender", "लिङ्ग चयन गर्नुहोस्")}
        validator={v.required(genderLabel)}
        onTap={() => void pickGender()}
      />
      <ProfileField
        id="provider-position"
        fieldLabel={positionLabel + " *"}
        controller={position}
        keyboardType="none"
        readOnly
        suffixIcon={arrow}
        hint={t("Select position", "स्थिति चयन गर्नुहोस्")}
        validator={v.required(positionLabel)}
        onTap={() => void pickPosition()}
      />
      <ProfileField
        id="provider-licence"
        fieldLabel={licenceLabel + " *"}
        controller={licence}
        keyboardType="number"
        hint={t("Enter license number", "इजाजतपत्रको नम्बर प्रविष्ट गर्नुहोस्")}
        validator={v.required(licenceLabel)}
      />
      <TabButtons buttons={[{ label: t("Next", "अर्को"), onTap: next }]} />
    </AppForm>
  );
}
