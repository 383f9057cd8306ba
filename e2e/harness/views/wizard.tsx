// Step pages of a form, each opening with the wizard header; a step page
// opens the next one, and the header's arrow closes the page it is on.
import { Button, Stack, Typography } from "@mui/material";
import { useT } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import { plainScrollBehavior, WizardStepHeader } from "@/core/ui/wizardHeader";

/**
 * Lists buttons that each push one StepPage, standing in for the forms of the app. The text given
 * to a StepPage picks its titles from the steps array and goes unchanged to the header. Next
 * pushes another StepPage with the number one higher, so the pages pile up and the header's arrow
 * leads back through them one at a time.
 */
const steps = [
  { en: "Case Details", ne: "मुद्दाको विवरण", subEn: "Tell us about the case", subNe: "मुद्दाबारे बताउनुहोस्" },
  { en: "Opposition Details", ne: "विपक्षीको विवरण", subEn: "Who is on the other side", subNe: "विपक्षमा को हुनुहुन्छ" },
  { en: "Documents", ne: "कागजातहरू", subEn: "Scans and photos", subNe: "स्क्यान र फोटोहरू" },
  { en: "Select Service Provider", ne: "सेवा प्रदायक छान्नुहोस्", subEn: "Lawyer or organisation", subNe: "वकिल वा संस्था" },
  { en: "Review", ne: "पुनरावलोकन", subEn: "Final Step", subNe: "अन्तिम चरण" },
];

function StepPage({ stepText }: { stepText: string }) {
  const t = useT();
  const n = Number(stepText);
  // Step "1" reads steps[0]. The "x" button gives NaN, which finds no entry, so the fallback title
  // keeps the page from failing on undefined.
  const step = steps[n - 1] ?? { en: "Unknown step", ne: "अज्ञात चरण", subEn: "", subNe: "" };
  // Next shows for steps 1 to 4 only, so step 4 can open "5" and nothing goes past the array. NaN
  // fails both comparisons and gets no button either.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: "#F5F8FF" }}>
      <WizardStepHeader title={t(step.en, step.ne)} subtitle={t(step.subEn, step.subNe)} stepText={stepText} />
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: 16, ...plainScrollBehavior }}>
        <p>{t("The fields of this step go here.", "यस चरणका क्षेत्रहरू यहाँ हुन्छन्।")}</p>
        {n >= 1 && n < 5 ? <Button variant="contained" onClick={() => void pushPage(<StepPage stepText={String(n + 1)} />)}>{t("Next", "अर्को")}</Button> : null}
      </main>
    </div>
  );
}

export default function WizardView() {
  const t = useT();
  return (
    <main style={{ padding: 16 }}>
      <Typography component="h1" variant="h6">
        {t("Forms", "फारमहरू")}
      </Typography>
      <Stack spacing={1} sx={{ mt: 2 }}>
        {["1", "2", "3", "4", "5", "x"].map((s) => (
          <Button key={s} variant="outlined" onClick={() => void pushPage(<StepPage stepText={s} />)}>
            {t("Open step", "चरण खोल्नुहोस्")} {s}
          </Button>
        ))}
      </Stack>
    </main>
  );
}
