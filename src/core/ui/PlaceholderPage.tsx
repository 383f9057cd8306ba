// A plain page that names the screen it stands for, used where a screen of a
// later stage is opened before that screen exists.
import TranslateIcon from "@mui/icons-material/Translate";
import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { AppColors } from "./colors";
import { EmblemLogo } from "./EmblemLogo";
import { useT } from "./language";
import { openLanguageSheet } from "./dialogs/LanguageSheet";
import { PageScaffold } from "./panels";
import { useScale } from "./scale";
import { regularText } from "./text";

export function PlaceholderPage({
  testId,
  title,
  detail,
  children,
}: {
  testId: string;
  title: string;
  detail?: string;
  children?: ReactNode;
}) {
  const t = useT();
  return (
    <Box component="main" data-testid={testId} sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: 2, p: 3, pt: 6, textAlign: "center" }}>
      <EmblemLogo />
      <Typography component="h1" variant="h5" sx={{ color: AppColors.primary, fontWeight: 600 }}>
        {title}
      </Typography>
      {detail ? <Typography sx={{ color: AppColors.darkText }}>{detail}</Typography> : null}
      {children}
      <Button variant="outlined" startIcon={<TranslateIcon />} onClick={() => void openLanguageSheet()}>
        {t("Language", "भाषा")}
      </Button>
    </Box>
  );
}

/**
 * A page with the app's bar and one line naming what it stands for, used for
 * pages and home tabs of later stages.
 */
export function ScaffoldPlaceholder({
  testId,
  title,
  detail,
  showBackArrow = true,
  children,
}: {
  testId: string;
  title: string;
  detail: string;
  showBackArrow?: boolean;
  /** What the page already offers (a button into a built flow), under the line. */
  children?: ReactNode;
}) {
  const scale = useScale();
  return (
    <PageScaffold title={title} showBackArrow={showBackArrow}>
      <div data-testid={testId} style={{ padding: scale.w(16) }}>
        {regularText(detail, scale.sp(15), AppColors.darkText, { maxLines: 3 })}
        {children ? <div style={{ marginTop: scale.h(16) }}>{children}</div> : null}
      </div>
    </PageScaffold>
  );
}
