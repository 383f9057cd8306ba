// The seeker's first profile tab: photo, names, e-mail, date of birth in both
// calendars, mobile number.
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import { Avatar, ButtonBase } from "@mui/material";
import { useState } from "react";
import { SharedFormControllers as F, useSharedText } from "@/core/session/sharedFormControllers";
import { appStore, read, useCell } from "@/core/state";
import { appIcons } from "@/core/ui/assets";
import { AssetIcon } from "@/core/ui/assetIcon";
import { tapAdField, tapBsField } from "@/core/ui/calendar/datePicker";
import { AppColors } from "@/core/ui/colors";
import { buildImageRequiredDialog } from "@/core/ui/form/documentTypeSheet";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { openUploadMethodSheet, pickedPhotoProvider, setPickedPhoto } from "@/core/ui/form/pickers";
import { alwaysValid, validatorsFor } from "@/core/ui/form/validators";
import { useLocale, useT } from "@/core/ui/language";
import { showAppDialog } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { mediumText } from "@/core/ui/text";
import { avatarImageBuilder } from "./avatar";
import { ProfileEmailField, ProfileMobileField, ProfileNameFields, ProfilePickerField, TabButtons, useObjectUrl, useStillShown, useTabStart } from "./profileParts";
import { photoChangedProvider, seekerProfileProvider } from "./profileState";
import { fillBasicInfoFields, hasStoredPhoto, storedPhotoOf, writeBackBasicInfo } from "./seekerProfileForm";


export function SeekerPhoto({ storedPhoto }: { storedPhoto: string | undefined }) {
  const t = useT();
  const scale = useScale();
  // Read as a cell, so the picture redraws as soon as a photo is picked.
  const picked = useCell(pickedPhotoProvider).photo;
  // The picked file exists only in the browser, so it needs an object URL before the Avatar can
  // show it.
  const pickedUrl = useObjectUrl(picked?.file);
  const stillShown = useStillShown();
  const size = scale.r(92);
  const label = t("Profile Photo", "प्रोफाइल फोटो");

  // Stores the photo in the shared cells rather than in this component, because the last tab reads
  // the same two cells when it saves.
  const pickProfilePhoto = async () => {
    const photo = await openUploadMethodSheet();
    // A cancelled sheet gives no photo and leaves an earlier pick in place. The sheet can also
    // finish after the user has left the tab; the second test then keeps a late answer from
    // changing the shared state.
    if (!photo || !stillShown()) return;
    setPickedPhoto(photo);
    // The flag belongs to the photo: the tab's "Next" accepts a new photo only when both are
    // there.
    appStore.set(photoChangedProvider, true);
  };

  // A photo picked in this edit wins over the stored one, so the user sees what will replace it.
  // With neither, a plain grey circle of the same size keeps the layout steady.
  let picture;
  if (picked) picture = <Avatar src={pickedUrl} alt={label} sx={{ width: size, height: size }} data-testid="profile-photo-picked" />;
  else if (storedPhoto) picture = avatarImageBuilder({ imageUrl: storedPhoto, size, label, fallback: "!" });
  else picture = <Avatar alt="" sx={{ width: size, height: size, bgcolor: AppColors.divider }}>{""}</Avatar>;

  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", marginTop: scale.h(16) }}>
      <div style={{ position: "relative", width: size, height: size }}>
        {picture}
        <ButtonBase
          aria-label={t("Change profile photo", "प्रोफाइल फोटो परिवर्तन गर्नुहोस्")}
          onClick={() => void pickProfilePhoto()}
          sx={{ position: "absolute", right: -4, bottom: -4, borderRadius: "50%", minWidth: 32, minHeight: 32 }}
        >
          <AssetIcon src={appIcons.editProfilePhotoIcon} size={scale.r(28)} />
        </ButtonBase>
      </div>
      <div style={{ marginTop: scale.h(8) }}>{mediumText(label, scale.sp(14), AppColors.black)}</div>
    </div>
  );
}

export function SeekerBasicInfoTab({ onNext }: { onNext: () => void }) {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const form = useFormValidation();
  // Made for the current language on each render, so the rules follow a change of language.
  const v = validatorsFor(locale);
  // Undefined until the start step below has read the profile. It is kept as state because it
  // serves twice: the picture shows it, and the write-back receives it.
  const [storedPhoto, setStoredPhoto] = useState<string | undefined>(undefined);
  const photoChanged = useCell(photoChangedProvider);
  const pickedPhoto = useCell(pickedPhotoProvider).photo;

  // Takes the stored photo and the field texts from the same read of the profile, so both describe
  // the same state. The text fields themselves live outside the component, in the shared holders.
  useTabStart(() => {
    const profile = read(seekerProfileProvider);
    setStoredPhoto(storedPhotoOf(profile));
    fillBasicInfoFields(profile);
  });

  const nameNp = useSharedText(F.fullNameNpField);
  const nameEn = useSharedText(F.fullNameEnField);
  const email = useSharedText(F.emailField);
  // Both dates travel as one object, so whichever calendar is tapped, its picker has the holder of
  // the other calendar's date at hand too.
  const pair = { ad: useSharedText(F.birthDateAdField), bs: useSharedText(F.birthDateBsField) };
  const mobile = useSharedText(F.seekerMobileField);

  const fullName = t("Full Name", "पुरा नाम");
  const dateOfBirth = t("Date of birth", "जन्म मिति");
  const calendar = <CalendarMonthOutlinedIcon />;

  // Two checks in order: the form's own rules, then the photo, which is not a form field and so is
  // not covered by validate(). The image dialog therefore appears only once the fields are in
  // order.
  const next = () => {
    if (!form.validate()) return;
    const profile = read(seekerProfileProvider);
    // A stored photo is enough. Without one, the flag and the picked photo must both be present:
    // flag true with no photo, or a photo with the flag false, leads to the dialog.
    if (hasStoredPhoto(profile) || (photoChanged && pickedPhoto)) {
      // Written back before the tab changes, since the other tabs work on the same held profile
      // and this tab refills its fields from it on return.
      writeBackBasicInfo(profile, storedPhoto);
      onNext();
    } else {
      // The user stays on the tab and nothing is written back; the typed texts remain in the
      // shared holders.
      void showAppDialog(buildImageRequiredDialog());
    }
  };

  // Not every field can block "Next": the e-mail has the rule that always passes, while the
  // English name and both dates are required. The dates are picker fields, filled through the two
  // calendar handlers rather than typed.
  return (
    <AppForm form={form} aria-label={t("Basic Information", "आधारभूत जानकारी")} style={{ padding: `0 ${scale.w(16)}px` }}>
      <SeekerPhoto storedPhoto={storedPhoto} />
      <ProfileNameFields idPrefix="seeker" nameNp={nameNp} nameEn={nameEn} englishHint={t("Enter full name", "पूरा नाम प्रविष्ट गर्नुहोस्")} englishRule={v.required(fullName)} />
      <ProfileEmailField id="seeker-email" controller={email} rule={alwaysValid} />
      <ProfilePickerField id="seeker-dob-bs" label={dateOfBirth + " (" + t("BS", "बि.स") + ") *"} shown={pair.bs} icon={calendar} onTap={() => void tapBsField(pair, { dateOfBirth: true })} validator={v.required(t("Date", "मिति"))} />
      <ProfilePickerField id="seeker-dob-ad" label={dateOfBirth + " (" + t("AD", "ई.श्वी") + ") *"} shown={pair.ad} icon={calendar} onTap={() => void tapAdField(pair, { dateOfBirth: true })} validator={v.required(t("Date", "मिति"))} />
      <ProfileMobileField id="seeker-mobile" controller={mobile} maxLength={10} />
      <TabButtons buttons={[{ label: t("Next", "अर्को"), onTap: next }]} />
    </AppForm>
  );
}
