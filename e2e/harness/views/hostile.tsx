// Careless and hostile text in the shared parts: a multi-line field, the party
// and contact cards with one unbroken 5,000-character word, and a district name
// that carries a right-to-left override before the ward number.
import { Button, Stack, Typography } from "@mui/material";
import { AppTextField, useTextController } from "@/core/ui/form/AppTextField";
import { PartyCard, PersonContactCard } from "@/core/ui/cards";
import { useT } from "@/core/ui/language";
import { openLanguageSheet } from "@/core/ui/dialogs/LanguageSheet";

/**
 * Draws the shared field and cards with extreme but fixed values, so that their layout can be
 * looked at without a server. The word is 5,000 letters with no space or hyphen, which means a
 * card can wrap it only by breaking inside the word. The last card has ordinary values except for
 * the invisible U+202E at the end of its local body name; text that follows it in the same run
 * would be shown right to left, which here concerns the ward number 16.
 */
const LONG_WORD = "W".repeat(5000);

export default function HostileView() {
  const t = useT();
  // The description is the only editable content here; the cards take constants or translated
  // text.
  const description = useTextController();
  return (
    <main style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
      <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between" }}>
        <Typography component="h1" variant="h6">
          {t("Long texts", "लामो पाठ")}
        </Typography>
        <Button onClick={() => void openLanguageSheet()}>{t("Language", "भाषा")}</Button>
      </Stack>
      <label htmlFor="hostile-description" style={{ fontSize: 14, fontWeight: 500 }}>
        {t("Description", "विवरण")}
      </label>
      <AppTextField id="hostile-description" controller={description} keyboardType="multiline" minLines={3} maxLines={6} allowEmoji />
      <PartyCard
        fullName={LONG_WORD}
        involvementType="INDIVIDUAL"
        gender={LONG_WORD}
        phoneNumber={LONG_WORD}
        provinceName={LONG_WORD}
        districtName={LONG_WORD}
        localBodyName={LONG_WORD}
        wardNumber={LONG_WORD}
      />
      <PersonContactCard name={LONG_WORD} subtitle={LONG_WORD} gender={LONG_WORD} email={LONG_WORD} address={LONG_WORD} phoneNumber={LONG_WORD} />
      <PartyCard
        fullName="Sita Rai"
        involvementType="INDIVIDUAL"
        gender={t("Female", "महिला")}
        phoneNumber="9841000001"
        provinceName="Koshi"
        districtName="Ilam"
        localBodyName={"Suryodaya\u202E"}
        wardNumber="16"
      />
    </main>
  );
}
