// The icon tabs of the tabbed screens, and the tab bar with its panel that the
// case screens and the saved consultation share.
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import SupportAgentOutlinedIcon from "@mui/icons-material/SupportAgentOutlined";
import { Tab, Tabs } from "@mui/material";
import type { TabProps } from "@mui/material";
import type { Key, ReactNode } from "react";
import { AppColors } from "./colors";
import type { Translate } from "./language";
import { useT } from "./language";
import { AppText } from "./text";

/** One tab of a tabbed screen. */
export interface TabItem {
  title: string;
  icon: ReactNode;
}

/** The content of an icon tab: the icon, then the title in at most two lines. */
export function IconTabLabel({ item, fontSize = 13 }: { item: TabItem; fontSize?: number }) {
  return (
    <span style={{ display: "flex", flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 6, minWidth: 0 }}>
      <span aria-hidden="true" style={{ display: "inline-flex", flexShrink: 0 }}>
        {item.icon}
      </span>
      <AppText text={item.title} size={fontSize} weight={500} maxLines={2} textAlign="center" />
    </span>
  );
}

/** A tab for MUI `Tabs`: `<Tabs>{items.map((it, i) => iconTabLabel(it, { key: i, value: i }))}</Tabs>`. */
export function iconTabLabel(item: TabItem, options: { key?: Key } & Omit<TabProps, "label"> = {}): ReactNode {
  const { key, ...tabProps } = options;
  return <Tab key={key} label={<IconTabLabel item={item} />} {...tabProps} />;
}

const tabLook = { minWidth: 0, px: 0.5, textTransform: "none" } as const;

export interface ScreenTabsProps {
  /** The tabs' ids are `<idPrefix>-tab-<i>`, the panel's `<idPrefix>-tabpanel`. */
  idPrefix: string;
  /** The tab bar's name for assistive technology. */
  label: string;
  items: readonly TabItem[];
  tab: number;
  onChange: (tab: number) => void;
  /** The selected tab's text and underline, when not the theme's. */
  selectedColor?: string;
  /** The selected tab's panel. */
  children: ReactNode;
}

/** A full-width bar of icon tabs over the scrolling panel of the selected one. */
export function ScreenTabs({ idPrefix, label, items, tab, onChange, selectedColor, children }: ScreenTabsProps) {
  const selected = selectedColor ? { "& .Mui-selected": { color: selectedColor }, "& .MuiTabs-indicator": { backgroundColor: selectedColor } } : {};
  return (
    <>
      <Tabs value={tab} onChange={(_e, v: number) => onChange(v)} variant="fullWidth" aria-label={label} sx={{ flexShrink: 0, borderBottom: `1px solid ${AppColors.divider}`, ...selected }}>
        {items.map((item, i) => iconTabLabel(item, { key: i, value: i, id: `${idPrefix}-tab-${i}`, "aria-controls": `${idPrefix}-tabpanel`, sx: tabLook }))}
      </Tabs>
      <div id={`${idPrefix}-tabpanel`} role="tabpanel" aria-labelledby={`${idPrefix}-tab-${tab}`} style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        {children}
      </div>
    </>
  );
}

/** The tabs of a case's page: "Details", "Documents" and, once the case is under way, "Assistance". */
export function caseTabItems(t: Translate, withAssistance: boolean): TabItem[] {
  const items: TabItem[] = [
    { title: t("Details", "विवरण"), icon: <InfoOutlinedIcon fontSize="small" /> },
    { title: t("Documents", "कागजातहरू"), icon: <DescriptionOutlinedIcon fontSize="small" /> },
  ];
  if (withAssistance) items.push({ title: t("Assistance", "सहयोग"), icon: <SupportAgentOutlinedIcon fontSize="small" /> });
  return items;
}

/** The tab bar of a case page (Details, Documents, Assistance) with its panel, as the provider's and the seeker's case pages show it. */
export function CaseScreenTabs({ tab, onChange, children }: { tab: number; onChange: (tab: number) => void; children?: ReactNode }) {
  const t = useT();
  return (
    <ScreenTabs idPrefix="case" label={t("Case Details", "मुद्दाको विवरण")} items={caseTabItems(t, true)} tab={tab} onChange={onChange}>
      {children}
    </ScreenTabs>
  );
}
