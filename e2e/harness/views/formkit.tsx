// A small form built from the form kit: filtered text fields with their
// validators, a gender picker field, and a submit button that validates.
import { Button, Stack, Typography } from "@mui/material";
import { useState } from "react";
import { openGenderSheet } from "@/core/ui/form/genderSheet";
import { AppTextField, useTextController } from "@/core/ui/form/AppTextField";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { useLocale, useT } from "@/core/ui/language";
import { openLanguageSheet } from "@/core/ui/dialogs/LanguageSheet";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import type { DropdownItem } from "@/core/ui/form/dropdownItem";
import { validatorsFor } from "@/core/ui/form/validators";

/**
 * Wires several text controllers, one form object and a selection sheet into a single form. Each
 * field gets its own controller, and `AppForm` reports through `onSubmit` whether the form was
 * valid, which ends up as the text of the `result` paragraph. The gender field takes no typing: a
 * tap runs `pickGender`, which fills it from the sheet. A label is tied to its field only by the
 * id, so `htmlFor` has to equal the `id` of the `AppTextField` that follows it.
 */
function Label({ htmlFor, text }: { htmlFor: string; text: string }) {
  return (
    <label htmlFor={htmlFor} style={{ fontSize: 14, fontWeight: 500 }}>
      {text}
    </label>
  );
}

export default function FormKitView() {
  const t = useT();
  const locale = useLocale();
  // Made anew on each render from the current locale, so after a language switch the fields are
  // given the validators of the new language.
  const v = validatorsFor(locale);
  const form = useFormValidation();
  const name = useTextController();
  const mobile = useTextController();
  const amount = useTextController();
  const description = useTextController();
  // Holds only the visible name. The field's validator looks at this text and not at `genderItem`,
  // so both have to be set together.
  const gender = useTextController();
  // Keeps the whole picked item, since the id shown under `gender-code` cannot be had from the
  // translated name in the field.
  const [genderItem, setGenderItem] = useState<DropdownItem | null>(null);
  // Stays "not sent" until the first submit. After that it shows the outcome of the latest one,
  // "valid" or "invalid", and editing a field does not reset it.
  const [result, setResult] = useState("not sent");

  const pickGender = async () => {
    const item = await openGenderSheet();
    // Closing the sheet without a choice leaves the earlier item and its text as they were.
    if (!item) return;
    setGenderItem(item);
    // Writes the name as plain text in the language of the render in which the field was tapped.
    // The item's id does not depend on the language.
    gender.setText(localizedItemName(locale, item));
  };

  return (
    <main style={{ padding: 16, overflowY: "auto", height: "100%" }}>
      <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between" }}>
        <Typography component="h1" variant="h6">
          {t("Form kit", "फारम")}
        </Typography>
        <Button onClick={() => void openLanguageSheet()}>{t("Language", "भाषा")}</Button>
      </Stack>
      <AppForm form={form} onSubmit={(valid) => setResult(valid ? "valid" : "invalid")} aria-label={t("Sign-up form", "दर्ता फारम")}>
        <Stack spacing={1} sx={{ mt: 1 }}>
          <Label htmlFor="fullName" text={t("Full name", "पूरा नाम")} />
          <AppTextField id="fullName" controller={name} keyboardType="name" hint={t("Enter full name", "पूरा नाम प्रविष्ट गर्नुहोस्")} validator={v.fullName()} inputAction="next" />
          <Label htmlFor="mobile" text={t("Mobile number", "मोबाइल नम्बर")} />
          <AppTextField
            id="mobile"
            controller={mobile}
            keyboardType="phone"
            digitsOnly
            maxLength={10}
            hint="98XXXXXXXX"
            validator={v.mobileNumber()}
            autovalidateMode="onUserInteraction"
            prefix={<span>+977</span>}
            plainPrefix
          />
          <Label htmlFor="amount" text={t("Amount", "रकम")} />
          <AppTextField id="amount" controller={amount} keyboardType="number" decimalOnly hint="0.00" />
          <Label htmlFor="description" text={t("Description", "विवरण")} />
          <AppTextField
            id="description"
            controller={description}
            keyboardType="multiline"
            minLines={3}
            maxLines={5}
            validator={v.required(t("Description", "विवरण"))}
          />
          <Label htmlFor="gender" text={t("Gender", "लिङ्ग")} />
          <AppTextField
            id="gender"
            controller={gender}
            keyboardType="none"
            readOnly
            onTap={() => void pickGender()}
            hint={t("Select gender", "लिङ्ग छान्नुहोस्")}
            validator={(text) => (text ? undefined : t("Gender is required", "लिङ्ग आवश्यक छ"))}
          />
          <p data-testid="gender-code">{genderItem ? genderItem.id : "none"}</p>
          <Button type="submit" variant="contained">
            {t("Submit", "पेश गर्नुहोस्")}
          </Button>
          <p data-testid="result">{result}</p>
        </Stack>
      </AppForm>
    </main>
  );
}
