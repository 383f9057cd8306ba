// The frame of the tabbed profile edits: the app bar with the PDF export, a
// tab bar that only marks the current tab (the tabs change through their own
// buttons, never by a tap or a swipe) and the current tab's page.
import FileDownloadOutlinedIcon from "@mui/icons-material/FileDownloadOutlined";
import { IconButton, Tabs } from "@mui/material";
import type { ReactNode } from "react";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { PageScaffold } from "@/core/ui/panels";
import { iconTabLabel } from "@/core/ui/tabs";
import type { TabItem } from "@/core/ui/tabs";
import { downloadProfilePdf } from "./profilePdf";

/**
 * The screen that uses the frame holds the current tab; the frame keeps no state of its own and
 * draws what these props say on each render.
 */
export interface ProfileTabsScaffoldProps {
  testId: string;
  tabs: readonly TabItem[];
  /**
   * Index into tabs, counted from 0. It must point at an existing entry, because the panel reads
   * tabs[tab].title without a check and would throw for an index past the end.
   */
  tab: number;
  /**
   * Handed unchanged to the PDF export, where it tells which kind of profile is meant; it has no
   * effect on the layout.
   */
  forProvider: boolean;
  onBack: () => void;
  children: ReactNode;
}

export function ProfileTabsScaffold({ testId, tabs, tab, forProvider, onBack, children }: ProfileTabsScaffoldProps) {
  const t = useT();
  // One id serves all tabs, because only the current page is rendered and each tab's aria-controls
  // points at that single panel. With testId "organization-provider-profile" it becomes
  // "organization-provider-profile-tab", so testId has to be unique on the page.
  const panelId = `${testId}-tab`;
  return (
    <PageScaffold
      title={t("Profile", "प्रोफाइल")}
      onBack={onBack}
      actions={
        <IconButton aria-label={t("Download profile", "प्रोफाइल डाउनलोड गर्नुहोस्")} onClick={() => void downloadProfilePdf(forProvider)} sx={{ color: AppColors.white }}>
          <FileDownloadOutlinedIcon />
        </IconButton>
      }
    >
      <div data-testid={testId} data-tab={tab} style={{ display: "flex", flexDirection: "column" }}>
        <div style={{ backgroundColor: AppColors.white, borderBottom: `1px solid ${AppColors.divider}` }}>
          <Tabs
            value={tab}
            variant="fullWidth"
            aria-label={t("Profile", "प्रोफाइल")}
            sx={{
              "& .MuiTab-root": { color: AppColors.secondaryText, textTransform: "none", px: 0.5, minWidth: 0, cursor: "default" },
              "& .MuiTab-root.Mui-selected": { color: AppColors.primary },
              "& .MuiTabs-indicator": { backgroundColor: AppColors.primary },
            }}
          >
            {tabs.map((item, i) => iconTabLabel(item, { key: i, value: i, disableRipple: true, tabIndex: i === tab ? 0 : -1, "aria-controls": panelId }))}
          </Tabs>
        </div>
        <div id={panelId} role="tabpanel" aria-label={tabs[tab].title}>
          {children}
        </div>
      </div>
    </PageScaffold>
  );
}
