import { useEffect, useRef } from "react";
import { EmblemLogo } from "@/core/ui/EmblemLogo";
import { useScale } from "@/core/ui/scale";

/**
 * Removes the page's static splash (drawn by index.html above the app) once
 * the app's own emblem stands drawn in the same place, so the hand-over shows
 * no change.
 */
function handOverStaticSplash(emblem: HTMLImageElement | null): void {
  const remove = () => requestAnimationFrame(() => document.getElementById("boot-splash")?.remove());
  if (emblem && typeof emblem.decode === "function") emblem.decode().then(remove, remove);
  else remove();
}

/** The first screen of every run: the emblem, and nothing else. */
export function SplashScreen() {
  const scale = useScale();
  const started = useRef(false);
  const emblem = useRef<HTMLImageElement>(null);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    handOverStaticSplash(emblem.current);
    // The start-up work loads while the emblem shows.
    void import("./startUp").then((m) => m.startUp());
  }, []);
  return (
    <main
      aria-label="Quorvan"
      style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", background: "#fff" }}
    >
      <EmblemLogo size={scale.r(180)} imgRef={emblem} />
    </main>
  );
}
