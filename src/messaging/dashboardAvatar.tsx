// The dashboards' avatar once its picture has loaded: the picture in a circle.
import type { ReactNode } from "react";

export function dashboardAvatar(src: string, size: number, label = ""): ReactNode {
  return <img src={src} alt={label} width={size} height={size} style={{ display: "block", width: size, height: size, borderRadius: "50%", objectFit: "cover" }} />;
}
