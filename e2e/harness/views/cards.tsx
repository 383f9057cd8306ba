// Party and contact cards with realistic case data. Calls go to a recording
// launcher, so the test sees the address instead of the phone's dialler.
import { Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { setLinkLauncher } from "@/core/platform/launcher";
import { PartyCard, PersonContactCard } from "@/core/ui/cards";
import { useT } from "@/core/ui/language";

/**
 * Renders four cards that cover full and sparse data: a person with a menu, an organisation with a
 * null ward and a representative, a complete contact, and a contact whose fields are all "N/A".
 * The photo address of the last one uses the reserved .invalid domain, which never resolves, so
 * its image fails to load. Both launches and menu actions end up in one log, printed one entry per
 * line.
 */
export default function CardsView() {
  const t = useT();
  const [log, setLog] = useState<string[]>([]);
  useEffect(() => {
    // Installed in an effect, so it is in place before a user can tap a card. The empty dependency
    // list means this closure sees only the first log array, which is why the entry is added
    // through the updater form. Returning true reports the launch as done.
    setLinkLauncher({
      launch: async (url) => {
        setLog((l) => [...l, "launched " + url]);
        return true;
      },
    });
    // The launcher is set module-wide, so it is taken out on unmount; otherwise later launches
    // would go on calling the state setter of a view that is gone.
    return () => setLinkLauncher(undefined);
  }, []);
  // Takes the line first and returns the handler: note("edit Shyam") runs during render and logs
  // nothing until the returned function is called.
  const note = (line: string) => () => setLog((l) => [...l, line]);
  return (
    <main style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: 16, display: "flex", flexDirection: "column", gap: 12, backgroundColor: "#F5F8FF" }}>
      <Typography component="h1" variant="h6">
        {t("Parties", "पक्षहरू")}
      </Typography>
      <PartyCard
        fullName="shyam Bahadur Thapa"
        involvementType="INDIVIDUAL"
        gender={t("Male", "पुरुष")}
        phoneNumber="9841567890"
        provinceName={t("Bagmati", "बागमती")}
        districtName={t("Kathmandu", "काठमाडौं")}
        localBodyName={t("Kathmandu Metropolitan City", "काठमाडौं महानगरपालिका")}
        wardNumber="16"
        showMenu
        onEdit={note("edit Shyam")}
        onDelete={note("delete Shyam")}
      />
      <PartyCard
        fullName={t("Bagmati Housing Developers Pvt. Ltd.", "बागमती हाउसिङ डेभलपर्स प्रा. लि.")}
        involvementType="ORGANIZATION"
        phoneNumber="01-4270555"
        provinceName={t("Bagmati", "बागमती")}
        districtName={t("Kathmandu", "काठमाडौं")}
        localBodyName={t("Kathmandu Metropolitan City", "काठमाडौं महानगरपालिका")}
        wardNumber={null}
        representativeName={t("Krishna Prasad Joshi", "कृष्ण प्रसाद जोशी")}
        representativeNumber="9851098765"
      />
      <PersonContactCard
        name={t("Ram Bahadur Thapa", "राम बहादुर थापा")}
        subtitle={t("Farmer", "किसान")}
        gender={t("Male", "पुरुष")}
        email="ram.thapa@example.org"
        address={t("Kathmandu Metropolitan City-16, Kathmandu, Bagmati", "काठमाडौं महानगरपालिका-१६, काठमाडौं, बागमती")}
        phoneNumber="9841000001"
      />
      <PersonContactCard
        name="N/A"
        subtitle="N/A"
        gender="N/A"
        email="N/A"
        address="N/A"
        phoneNumber="N/A"
        photoUrl="http://example.invalid/photo-that-does-not-load.png"
      />
      <output data-testid="log">{log.join("\n")}</output>
    </main>
  );
}
