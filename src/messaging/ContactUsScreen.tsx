// The contact form: when support can be reached (a box that opens and closes)
// and five fields sent to the server. Name, mobile number, e-mail and address
// are the app-wide shared fields; the page empties them when it opens and after
// a successful submission, then closes.
import ExpandCircleDownOutlinedIcon from "@mui/icons-material/ExpandCircleDownOutlined";
import { ButtonBase } from "@mui/material";
import { useId, useLayoutEffect, useState } from "react";
import { SharedFormControllers, useSharedText } from "@/core/session/sharedFormControllers";
import { AppColors } from "@/core/ui/colors";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { useTextController } from "@/core/ui/form/AppTextField";
import type { TextController } from "@/core/ui/form/AppTextField";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { LabelledField } from "@/core/ui/form/LabelledField";
import { validatorsFor } from "@/core/ui/form/validators";
import { useLocale, useT } from "@/core/ui/language";
import { useRoute } from "@/core/ui/nav/navigation";
import { PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { AppText, mediumText, PrimaryButton } from "@/core/ui/text";
import { contactUsBody, submitContactUs } from "./help/helpServices";

/**
 * Goes to the message field as its maxLength, the same prop that holds the mobile field to 10.
 */
export const CONTACT_MESSAGE_LIMIT = 20;

/**
 * Both clearing loops walk this list, so it has to name the same holders that the screen binds
 * with useSharedText. A shared field added to the form but not here would open with whatever
 * another form left in it, and would keep this form's text after a submission.
 */
const shared = [SharedFormControllers.fullNameEnField, SharedFormControllers.providerMobileField, SharedFormControllers.emailField, SharedFormControllers.contactAddressField];

/** Empties the four shared fields and the page's message field. */
export function clearContactForm(message: TextController): void {
  // The holders belong to the whole app, so this also blanks them for any other form that uses
  // them. It writes to the holders directly and calls no hook, which lets it run from a callback
  // once a request has ended.
  for (const holder of shared) holder.text = "";
  // The message controller is created inside the screen, out of reach of module code, so the
  // caller has to pass it in.
  message.setText("");
}

/** "+ 977" in a blue box before the mobile number; never part of the value. */
function MobileDecoration() {
  // Only the left corners are rounded below, so the straight right edge can sit flush against the
  // input. The padding, corners and font size follow the screen scale.
  const scale = useScale();
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        padding: `${scale.h(6)}px ${scale.w(8)}px`,
        borderRadius: `${scale.r(8)}px 0 0 ${scale.r(8)}px`,
        backgroundColor: AppColors.primary,
        color: AppColors.white,
        fontSize: scale.sp(12),
        whiteSpace: "nowrap",
      }}
    >
      + 977
    </span>
  );
}

/**
 * Input flows from the fields into the controllers. AppForm then calls submit with the validation
 * outcome, and submit builds the body and hands the request to the result dialog. The submit
 * button's own onTap does nothing: sending goes through the form's submit event, so real work in
 * onTap as well would run twice for one press.
 */
export default function ContactUsScreen() {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const route = useRoute();
  const form = useFormValidation();
  // The box starts open. Closing it removes it from the page instead of hiding it, and
  // aria-controls is dropped at the same time so that it never names an element that isn't there.
  const [open, setOpen] = useState(true);
  const infoId = useId();
  // These four controllers cover the same holders as the shared list above; keep the two in step.
  const fullName = useSharedText(SharedFormControllers.fullNameEnField);
  const mobile = useSharedText(SharedFormControllers.providerMobileField);
  const email = useSharedText(SharedFormControllers.emailField);
  const address = useSharedText(SharedFormControllers.contactAddressField);
  const message = useTextController();
  // Built on each render from the current locale, so a change of language also reaches the
  // validators.
  const v = validatorsFor(locale);

  // Set-up: never show what another form left in the shared fields.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so old text doesn't flash up as it could
    // with a plain effect. The empty dependency list matters too: running this again on a later
    // render would wipe what the user is typing. The message needs no clearing here, as its
    // controller is new with each opening.
    for (const holder of shared) holder.text = "";
  }, []);

  const submit = (valid: boolean) => {
    // With an invalid field nothing is sent, and the typed text stays in place for correction.
    if (!valid) return;
    // The texts are read once, before the request begins, so typing while it runs can't change
    // what is sent. The mobile number goes as typed, without the 977 shown in front of it.
    const body = contactUsBody({ fullName: fullName.text, email: email.text, mobileNo: mobile.text, address: address.text, description: message.text });
    void runWithResultDialog({
      // Passed as a function, so the dialog helper decides when the request starts.
      request: () => submitContactUs(body),
      successMessage: t("Successfull", "सफलतापूर्वक सम्पन्न भयो"),
      onDone: () => {
        // Clearing has to happen here because the shared holders outlive the page: closing alone
        // would leave this user's name, e-mail and address waiting for the next form that uses
        // them.
        clearContactForm(message);
        route.close();
      },
    });
  };

  // Spread last into each of the five fields, so these values win over a prop of the same name
  // written before them. The "as const" keeps the literal type; without it the mode would widen to
  // a plain string.
  const field = { fillColor: AppColors.fieldFill, autovalidateMode: "onUserInteraction" as const };
  const title = t("Contact Us", "सम्पर्क");
  return (
    <PageScaffold title={title} bodyColor={AppColors.white}>
      <div data-testid="contact-us-screen" style={{ padding: `${scale.h(16)}px ${scale.w(16)}px ${scale.h(24)}px` }}>
        <ButtonBase
          aria-expanded={open}
          aria-controls={open ? infoId : undefined}
          onClick={() => setOpen((o) => !o)}
          sx={{
            width: "100%",
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            gap: 1,
            px: `${scale.w(12)}px`,
            py: `${scale.h(10)}px`,
            borderRadius: `${scale.r(8)}px`,
            backgroundColor: AppColors.fieldFill,
            fontFamily: "inherit",
            textAlign: "left",
            "&.Mui-focusVisible": { outline: `2px solid ${AppColors.darkBlue}`, outlineOffset: 2 },
          }}
        >
          {mediumText(t("Contact for more query", "थप प्रश्नको लागि सम्पर्क गर्नुहोस्"), scale.sp(16), AppColors.black, { as: "h2", maxLines: 2 })}
          <ExpandCircleDownOutlinedIcon
            data-testid="contact-info-arrow"
            data-turned={open || undefined}
            aria-hidden="true"
            sx={{ color: AppColors.primary, transform: open ? "rotate(180deg)" : "none", transition: "transform 150ms" }}
          />
        </ButtonBase>
        {open ? (
          <div id={infoId} data-testid="contact-info" style={{ marginTop: scale.h(8), padding: `${scale.h(12)}px ${scale.w(12)}px`, borderRadius: scale.r(8), backgroundColor: AppColors.white, boxShadow: "0 1px 6px rgba(0, 0, 0, 0.12)" }}>
            <AppText
              text="We provide legal service easily available to the end users in Nepal. If you feel any difficulties using the system or need technical help for the use of the system, you can contact us between 10:00 AM to 6:00 PM"
              size={scale.sp(14)}
              weight={400}
              color={AppColors.secondaryText}
              textAlign="center"
              maxLines={10}
            />
          </div>
        ) : null}
        <AppForm form={form} onSubmit={submit} aria-label={title}>
          <LabelledField id="contact-full-name" fieldLabel={t("Full Name", "पुरा नाम") + " *"} controller={fullName} keyboardType="text" hint={t("Enter full name", "पूरा नाम प्रविष्ट गर्नुहोस्")} validator={v.fullName()} autoComplete="name" {...field} />
          <LabelledField
            id="contact-mobile"
            fieldLabel={t("Mobile number", "मोबाइल न.") + " *"}
            controller={mobile}
            keyboardType="phone"
            maxLength={10}
            hint={t("Enter mobile number", "मोबाइल नम्बर प्रविष्ट गर्नुहोस्")}
            validator={v.mobileNumber()}
            prefix={<MobileDecoration />}
            plainPrefix
            autoComplete="tel-national"
            {...field}
          />
          <LabelledField id="contact-email" fieldLabel={t("Email", "इमेल") + " *"} controller={email} keyboardType="email" hint={t("Enter email", "इमेल प्रविष्ट गर्नुहोस्")} validator={v.email()} autoComplete="email" {...field} />
          <LabelledField
            id="contact-address"
            fieldLabel={t("Address", "ठेगाना") + " *"}
            controller={address}
            keyboardType="streetAddress"
            hint={t("Enter address", "ठेगाना प्रविष्ट गर्नुहोस्")}
            validator={v.required(t("Address", "ठेगाना"))}
            autoComplete="street-address"
            {...field}
          />
          <LabelledField
            id="contact-message"
            fieldLabel={t("Message", "सन्देश") + " *"}
            controller={message}
            keyboardType="multiline"
            inputAction="newline"
            minLines={5}
            maxLines={5}
            maxLength={CONTACT_MESSAGE_LIMIT}
            hint={t("Enter message", "सन्देश प्रविष्ट गर्नुहोस्")}
            validator={v.required(t("Message", "सन्देश"))}
            {...field}
          />
          <div style={{ marginTop: scale.h(24) }}>
            <PrimaryButton type="submit" label={t("Submit", "पेश गर्नुहोस्")} onTap={() => undefined} height={scale.h(44)} cornerRadius={scale.r(8)} fontSize={scale.sp(14)} />
          </div>
        </AppForm>
      </div>
    </PageScaffold>
  );
}
