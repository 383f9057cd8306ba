import { useEffect, useRef } from "react";
import { EmblemLogo } from "@/core/ui/EmblemLogo";
import { useScale } from "@/core/ui/scale";

/** The first screen of every run: the emblem, and nothing else. */
export function SplashScreen() {
  const scale = useScale();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    document.getElementById("boot-splash")?.remove();
    // The start-up work loads while the emblem shows.
    void import("./startUp").then((m) => m.startUp());
  }, []);
  return (
    <main
      aria-label="Quorvan"
      style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", background: "#fff" }}
    >
      <EmblemLogo size={scale.r(180)} />
    </main>
  );
}
