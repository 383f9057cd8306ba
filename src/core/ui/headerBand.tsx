// The blue band at the top of the seekers' dashboards (the real one and the
// tour's): rounded lower corners, clear of the status bar, the greeting in it.
import type { ReactNode } from "react";
import { AppColors } from "./colors";
import { useScale } from "./scale";

export function DashboardHeaderBand({ children }: { children: ReactNode }) {
  const scale = useScale();
  return (
    <div
      style={{
        height: scale.h(180),
        backgroundColor: AppColors.primary,
        borderBottomLeftRadius: scale.r(24),
        borderBottomRightRadius: scale.r(24),
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${scale.h(36)}px)`,
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}
