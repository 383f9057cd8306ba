// The icon tabs of the tabbed screens.
import { Tab } from "@mui/material";
import type { TabProps } from "@mui/material";
import type { Key, ReactNode } from "react";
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
