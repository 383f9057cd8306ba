// The provider details sheet over three directory records, opened the way the
// case wizard's provider cards open it (a bottom sheet 0.85 of the screen high).
import { Button, Stack } from "@mui/material";
import { BottomSheetFrame } from "@/core/ui/dialogs/BottomSheetFrame";
import { openLanguageSheet } from "@/core/ui/dialogs/LanguageSheet";
import { useT } from "@/core/ui/language";
import { showBottomSheet } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { ProviderDetailsSheet } from "@/profile";
import { ServiceProviderListItem } from "@/reference";

/**
 * Prepares fixed provider records and opens each in the same bottom sheet: one filled, one nearly
 * empty, and a null provider. The records go through `ServiceProviderListItem.fromJson`, so the
 * sheet receives parsed items and not hand-made objects. This helper gives the administrative
 * units their common shape, with an empty code.
 */
const unit = (id: number, nameEn: string, nameNp: string) => ({ id, code: "", nameEn, nameNp });
/**
 * Spread into the contact address and the first working address alike, each adding its own id. The
 * nested unit objects are shared between them in the input.
 */
const lalitpur = {
  province: unit(3, "Bagmati Province", "बागमती प्रदेश"),
  district: unit(25, "Lalitpur", "ललितपुर"),
  localBody: unit(2501, "Lalitpur Metropolitan City", "ललितपुर महानगरपालिका"),
  wardNo: 3,
};

/**
 * The zero in `solvedCases` is a count that is present, unlike the counts absent from `bare`. The
 * second working address has a null local body and ward, so an address known only down to its
 * district is covered too.
 */
const records = {
  // A photo that cannot be loaded, counts, an address and two working addresses.
  full: ServiceProviderListItem.fromJson({
    name: "Sita Sharma",
    designation: "Advocate",
    description: "Family and property law.",
    email: "lawyer@example.org",
    mobileNumber: "9851000002",
    profileImage: "http://127.0.0.1:9/photo-that-is-not-there.png",
    allCases: 23,
    pendingCases: 3,
    solvedCases: 0,
    tempAddressResponse: { id: 1, ...lalitpur },
    workingAddressResponse: [
      { id: 2, ...lalitpur },
      { id: 3, province: unit(3, "Bagmati Province", "बागमती प्रदेश"), district: unit(27, "Kathmandu", "काठमाडौं"), localBody: null, wardNo: null },
    ],
    caseTypeDetailsResponseDto: [{ id: 1, name: "Civil Case", nameNp: "देवानी मुद्दा" }],
  }),
  // Nothing but a name: no photo, counts, contact, address or working addresses.
  bare: ServiceProviderListItem.fromJson({ name: "hari" }),
};

/**
 * Takes 85 per cent of the screen height, rounded to whole pixels: a height of 667 gives 566.95
 * and so 567px. Longer content scrolls inside the paper. A null provider is passed on as it is.
 */
function DetailsSheet({ provider }: { provider: ServiceProviderListItem | null }) {
  const t = useT();
  const scale = useScale();
  return (
    <BottomSheetFrame
      label={t("Service provider details", "सेवा प्रदायकको विवरण")}
      paperSx={{ height: `${Math.round(scale.screenHeight * 0.85)}px`, borderRadius: 10, mb: 1, overflowY: "auto" }}
    >
      <ProviderDetailsSheet provider={provider} />
    </BottomSheetFrame>
  );
}

export default function ProviderDetailsView() {
  const t = useT();
  return (
    <main style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>{t("Providers", "सेवा प्रदायकहरू")}</h1>
      <Stack spacing={1}>
        <Button onClick={() => void openLanguageSheet()}>{t("Language", "भाषा")}</Button>
        <Button variant="contained" onClick={() => void showBottomSheet(<DetailsSheet provider={records.full} />)}>
          Full
        </Button>
        <Button variant="contained" onClick={() => void showBottomSheet(<DetailsSheet provider={records.bare} />)}>
          Bare
        </Button>
        <Button variant="contained" onClick={() => void showBottomSheet(<DetailsSheet provider={null} />)}>
          None
        </Button>
      </Stack>
    </main>
  );
}
