// The frame of both Cases pages: a title bar without a back arrow, a bar of
// equal tabs (icon over label) and the selected tab's view, which is created
// anew each time its tab is shown. Tabs are tapped or the view swiped.
import { Tab, Tabs } from "@mui/material";
import { useRef, useState } from "react";
import type { ReactNode } from "react";
import { AppColors } from "@/core/ui/colors";
import { PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";

/** One tab: its label in the current language, its icon and its view. */
export interface TabItem {
  label: string;
  icon: ReactNode;
  view: () => ReactNode;
}

const SWIPE_PX = 60;

export function CasesTabs({ title, tabs, testId, gap }: { title: string; tabs: readonly TabItem[]; testId: string; gap: number }) {
  const scale = useScale();
  const [selected, setSelected] = useState(0);
  const index = Math.min(selected, tabs.length - 1);
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const onPointerUp = (x: number, y: number) => {
    const from = swipe.current;
    swipe.current = null;
    if (!from) return;
    const dx = x - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(y - from.y)) return;
    setSelected(Math.max(0, Math.min(tabs.length - 1, index + (dx < 0 ? 1 : -1))));
  };

  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column" }}>
    <PageScaffold title={title} showBackArrow={false} bodyStyle={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, backgroundColor: AppColors.white }}>
        <div style={{ margin: `${scale.h(gap)}px ${scale.w(16)}px ${scale.h(10)}px`, border: `1px solid ${AppColors.thinBorder}`, borderRadius: scale.r(14), overflow: "hidden" }}>
          <Tabs
            value={index}
            onChange={(_e, v: number) => setSelected(v)}
            variant="fullWidth"
            slotProps={{ indicator: { style: { display: "none" } } }}
            sx={{ minHeight: scale.h(70) }}
          >
            {tabs.map((tab, i) => (
              <Tab
                key={i}
                id={`cases-tab-${i}`}
                aria-controls={`cases-tabpanel-${i}`}
                icon={<span style={{ color: i === index ? AppColors.primary : AppColors.greyBody, display: "flex" }}>{tab.icon}</span>}
                label={tab.label}
                sx={{
                  minHeight: scale.h(70),
                  minWidth: 0,
                  px: 0.5,
                  py: 0.75,
                  gap: 0.5,
                  fontSize: scale.sp(9),
                  lineHeight: 1.2,
                  textTransform: "none",
                  color: AppColors.black,
                  "&.Mui-selected": { color: AppColors.black, backgroundColor: "#E3EEF9", borderRadius: `${scale.r(12)}px` },
                }}
              />
            ))}
          </Tabs>
        </div>
        <div
          role="tabpanel"
          id={`cases-tabpanel-${index}`}
          aria-labelledby={`cases-tab-${index}`}
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", touchAction: "pan-y" }}
          onPointerDown={(e) => {
            swipe.current = { x: e.clientX, y: e.clientY };
          }}
          onPointerUp={(e) => onPointerUp(e.clientX, e.clientY)}
          onPointerCancel={() => {
            swipe.current = null;
          }}
        >
          {/* Keyed by place, not label: a language switch relabels the tab and keeps its view (filter, pages). */}
          <TabView key={index}>{tabs[index].view()}</TabView>
        </div>
      </div>
    </PageScaffold>
    </div>
  );
}

function TabView({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
