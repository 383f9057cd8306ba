// Sizes are designed against a 360 x 800 phone. Widths scale with the screen
// width, heights with the screen height, radii and text with the smaller of the
// two; the user's text-size preference is honoured within 0.8 .. 1.25.
import { createContext, useContext, useEffect, useState } from "react";
import type { ReactNode } from "react";

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 800;
/** On wider screens the app is a centred column of at most this width. */
export const MAX_COLUMN_WIDTH = 480;

export interface Scale {
  screenWidth: number;
  screenHeight: number;
  textScale: number;
  w(n: number): number;
  h(n: number): number;
  r(n: number): number;
  sp(n: number): number;
}

export function clampTextScale(factor: number): number {
  if (!Number.isFinite(factor)) return 1;
  return Math.min(1.25, Math.max(0.8, factor));
}

export function computeScale(width: number, height: number, deviceTextScale = 1): Scale {
  const fw = width / DESIGN_WIDTH;
  const fh = height / DESIGN_HEIGHT;
  const fm = Math.min(fw, fh);
  const textScale = clampTextScale(deviceTextScale);
  return {
    screenWidth: width,
    screenHeight: height,
    textScale,
    w: (n) => n * fw,
    h: (n) => n * fh,
    r: (n) => n * fm,
    sp: (n) => n * fm * textScale,
  };
}

function deviceTextScale(): number {
  if (typeof document === "undefined") return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}

function measure(): Scale {
  if (typeof window === "undefined") return computeScale(DESIGN_WIDTH, DESIGN_HEIGHT);
  const width = Math.min(window.innerWidth || DESIGN_WIDTH, MAX_COLUMN_WIDTH);
  const height = window.innerHeight || DESIGN_HEIGHT;
  return computeScale(width, height, deviceTextScale());
}

const ScaleContext = createContext<Scale>(computeScale(DESIGN_WIDTH, DESIGN_HEIGHT));

export function ScaleProvider({ children }: { children: ReactNode }) {
  const [scale, setScale] = useState(measure);
  useEffect(() => {
    const onResize = () => setScale(measure());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

export function useScale(): Scale {
  return useContext(ScaleContext);
}
