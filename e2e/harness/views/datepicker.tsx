// Two AD / BS date field pairs: an ordinary date and a date of birth.
import { Button, Stack, Typography } from "@mui/material";
import { AppTextField, useTextController } from "@/core/ui/form/AppTextField";
import type { TextController } from "@/core/ui/form/AppTextField";
import { tapAdField, tapBsField } from "@/core/ui/calendar/datePicker";
import type { DateRangeOptions } from "@/core/ui/calendar/datePicker";
import { useT } from "@/core/ui/language";
import { openLanguageSheet } from "@/core/ui/dialogs/LanguageSheet";

/**
 * Two read-only fields over one pair of controllers. The id is a prefix that must be unique on the
 * page: "event" gives the inputs eventAd and eventBs, which the labels refer to through htmlFor.
 */
function Pair({ id, title, ad, bs, options }: { id: string; title: string; ad: TextController; bs: TextController; options: DateRangeOptions }) {
  const t = useT();
  // Both tap handlers receive both controllers, not just the one of the tapped field, so a date
  // picked in one calendar can be written to the other field as well. The same options go to both,
  // which keeps the two calendars under one set of limits.
  const pair = { ad, bs };
  return (
    <fieldset style={{ border: "none", padding: 0, margin: 0 }}>
      <legend style={{ fontWeight: 600, marginBottom: 8 }}>{title}</legend>
      <Stack direction="row" spacing={1}>
        <div style={{ flex: 1 }}>
          <label htmlFor={`${id}Ad`} style={{ fontSize: 14 }}>
            {t("Date (AD)", "मिति (ई.सं.)")}
          </label>
          <AppTextField id={`${id}Ad`} controller={ad} keyboardType="none" readOnly hint="yyyy-mm-dd" onTap={() => void tapAdField(pair, options)} />
        </div>
        <div style={{ flex: 1 }}>
          <label htmlFor={`${id}Bs`} style={{ fontSize: 14 }}>
            {t("Date (BS)", "मिति (वि.सं.)")}
          </label>
          <AppTextField id={`${id}Bs`} controller={bs} keyboardType="none" readOnly hint="yyyy-mm-dd" onTap={() => void tapBsField(pair, options)} />
        </div>
      </Stack>
    </fieldset>
  );
}

/**
 * Owns four separate controllers, two for each pair, so the ordinary date and the date of birth
 * don't affect each other. The pairs differ in their options: the first passes an empty object,
 * the second sets dateOfBirth.
 */
export default function DatePickerView() {
  const t = useT();
  const ad = useTextController();
  // This pair starts half filled: the BS text is present, written with dots although the hint
  // shows dashes, and the AD field is empty. The first tap therefore has to cope with a dotted
  // value and a missing partner, while the birth pair starts with both fields empty.
  const bs = useTextController("2080.01.01");
  const birthAd = useTextController();
  const birthBs = useTextController();
  return (
    <main style={{ padding: 16 }}>
      <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between" }}>
        <Typography component="h1" variant="h6">
          {t("Dates", "मितिहरू")}
        </Typography>
        <Button onClick={() => void openLanguageSheet()}>{t("Language", "भाषा")}</Button>
      </Stack>
      <Stack spacing={3} sx={{ mt: 2 }}>
        <Pair id="event" title={t("Date of the event", "घटनाको मिति")} ad={ad} bs={bs} options={{}} />
        <Pair id="birth" title={t("Date of birth", "जन्म मिति")} ad={birthAd} bs={birthBs} options={{ dateOfBirth: true }} />
      </Stack>
    </main>
  );
}
