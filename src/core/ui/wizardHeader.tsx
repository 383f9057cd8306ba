// The header of every page of the multi-step forms: a blue band with a back
// arrow and "Start Consultation", and a white card naming the step, with a
// ring that fills to show how far the user has come out of five steps.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import { IconButton } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import type { CSSProperties } from "react";
import { AppColors } from "./colors";
import { useT } from "./language";
import { useCloseOwnRoute } from "./panels";
import { useScale } from "./scale";
import { isApplePlatform, mediumText, regularText, semiBoldText } from "./text";

/** Steps of the forms. */
export const STEP_COUNT = 5;
/** Fill time of the ring, in ms. */
export const RING_FILL_MS = 1500;
export const RING_TRACK_COLOR = "#E7E7E7";
export const RING_PROGRESS_COLOR = "#4CAF50";
/**
 * The badge's green. The ring's green under the pale badge text reads at about
 * 2.5 : 1; this darker green of the same hue keeps the look and reads at 4.6 : 1.
 */
export const RING_PROGRESS_COLOR_DARK = "#2E7D32";

/** Where both arcs start: -1.2 pi, clockwise from the positive x axis as the screen draws. */
export const RING_START_ANGLE = -3.7699111843077517;
/** The track's sweep: 1.39 pi, about 250 degrees. */
export const RING_TRACK_SWEEP = 4.366813788489812;
/** The sweep of one step: a fifth of the track. */
export const RING_STEP_SWEEP = 0.87336275769;

/** Step text as a whole number: strict decimal digits, 0 when it is not one. */
export function stepNumber(stepText: string | null | undefined): number {
  if (typeof stepText !== "string" || !/^\s*[+-]?\d+\s*$/.test(stepText)) return 0;
  const n = Number(stepText.trim());
  return Number.isSafeInteger(n) ? n : 0;
}

/** The green arc's sweep for a step at animation value 0..1; never longer than the track. */
export function progressSweep(value: number, step: number): number {
  if (step <= 0) return 0;
  return Math.min(RING_TRACK_SWEEP, Math.max(0, value) * step * RING_STEP_SWEEP);
}

/** SVG path of an arc on a circle around (cx, cy). */
export function arcPath(cx: number, cy: number, radius: number, start: number, sweep: number): string {
  const end = start + sweep;
  const x0 = cx + radius * Math.cos(start);
  const y0 = cy + radius * Math.sin(start);
  const x1 = cx + radius * Math.cos(end);
  const y1 = cy + radius * Math.sin(end);
  const large = sweep > Math.PI ? 1 : 0;
  const f = (n: number) => n.toFixed(3);
  return `M ${f(x0)} ${f(y0)} A ${f(radius)} ${f(radius)} 0 ${large} 1 ${f(x1)} ${f(y1)}`;
}

function prefersReducedMotion(): boolean {
  return typeof window !== "undefined" && typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** 0 to 1 over `durationMs`, linear, once from when the caller first mounts. */
function useFillOnce(durationMs: number): number {
  const [value, setValue] = useState(() => (prefersReducedMotion() ? 1 : 0));
  useEffect(() => {
    if (value >= 1) return;
    let frame = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const v = Math.min(1, (now - start) / durationMs);
      setValue(v);
      if (v < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
    // Runs once per appearance; a rebuild does not restart the fill.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

export interface StepProgressRingProps {
  step: number;
}

/** The ring: a grey track and a green arc that fills over 1.5 s, around "N of 5", with "Step" below. */
export function StepProgressRing({ step }: StepProgressRingProps) {
  const t = useT();
  const scale = useScale();
  const value = useFillOnce(RING_FILL_MS);
  const side = scale.r(66);
  const stroke = scale.w(10);
  const radius = (side - stroke) / 2;
  const c = side / 2;
  const sweep = progressSweep(value, step);
  return (
    <div
      role="img"
      aria-label={t(`Step ${step} of ${STEP_COUNT}`, `${STEP_COUNT} मध्ये चरण ${step}`)}
      data-testid="step-ring"
      data-sweep={sweep.toFixed(4)}
      style={{ position: "relative", width: side, height: side, flexShrink: 0 }}
    >
      <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden="true" style={{ position: "absolute", inset: 0, overflow: "visible" }}>
        <path d={arcPath(c, c, radius, RING_START_ANGLE, RING_TRACK_SWEEP)} fill="none" stroke={RING_TRACK_COLOR} strokeWidth={stroke} strokeLinecap="round" />
        {sweep > 0 ? (
          <path data-testid="step-ring-progress" d={arcPath(c, c, radius, RING_START_ANGLE, sweep)} fill="none" stroke={RING_PROGRESS_COLOR} strokeWidth={stroke} strokeLinecap="round" />
        ) : null}
      </svg>
      <div aria-hidden="true" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
        <span style={{ fontSize: scale.sp(11), fontWeight: 600, color: AppColors.primary, lineHeight: 1.2, whiteSpace: "nowrap" }}>{`${step} of ${STEP_COUNT}`}</span>
      </div>
      <span
        aria-hidden="true"
        style={{ position: "absolute", left: 0, right: 0, bottom: 0, textAlign: "center", fontSize: scale.sp(10), fontWeight: 500, color: AppColors.primary, lineHeight: 1.2 }}
      >
        Step
      </span>
    </div>
  );
}

export interface WizardStepHeaderProps {
  title: string;
  subtitle: string;
  /** The step number as digits, "1" to "5". */
  stepText: string;
  /** Run by the back arrow; without it the arrow closes the page. */
  onBack?: () => void;
}

export function WizardStepHeader({ title, subtitle, stepText, onBack }: WizardStepHeaderProps) {
  const t = useT();
  const scale = useScale();
  const closeOwn = useCloseOwnRoute();
  const apple = useRef(isApplePlatform()).current;
  const bandHeight = scale.h(104);
  const cardTop = scale.h(58);
  const badge = scale.r(36);
  return (
    <header data-testid="wizard-step-header" style={{ position: "relative", flexShrink: 0, paddingBottom: scale.h(8) }}>
      <div aria-hidden="true" style={{ height: bandHeight, backgroundColor: AppColors.primary }} />
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: cardTop,
          display: "flex",
          flexDirection: "row",
          alignItems: "center",
          gap: scale.w(4),
          paddingLeft: scale.w(4),
          paddingRight: scale.w(16),
        }}
      >
        <IconButton
          aria-label={t("Back", "पछाडि")}
          onClick={() => (onBack ? onBack() : closeOwn())}
          sx={{ color: AppColors.white, flexShrink: 0, "[dir='rtl'] &": { transform: "scaleX(-1)" } }}
        >
          {apple ? <ArrowBackIosNewIcon /> : <ArrowBackIcon />}
        </IconButton>
        {mediumText(t("Start Consultation", "परामर्श सुरु गर्नुहोस्"), scale.sp(17), AppColors.white, { as: "h1" })}
      </div>
      <div
        style={{
          position: "relative",
          marginTop: cardTop - bandHeight,
          marginLeft: scale.w(16),
          marginRight: scale.w(16),
          padding: `${scale.h(12)}px ${scale.w(14)}px`,
          backgroundColor: AppColors.white,
          borderRadius: scale.r(14),
          boxShadow: "0 2px 8px rgba(0, 0, 0, 0.08)",
          display: "flex",
          flexDirection: "row",
          alignItems: "center",
          gap: scale.w(12),
          minWidth: 0,
        }}
      >
        <span
          data-testid="step-badge"
          style={{
            width: badge,
            height: badge,
            borderRadius: scale.r(8),
            backgroundColor: RING_PROGRESS_COLOR_DARK,
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          {semiBoldText(stepText, scale.sp(16), AppColors.stepBadgeText, { textAlign: "center" })}
        </span>
        <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
          {mediumText(title, scale.sp(15), AppColors.stepTitle, { as: "h2", maxLines: 2 })}
          {regularText(subtitle, scale.sp(13), AppColors.secondaryText)}
        </div>
        <div style={{ flex: 1 }} />
        <StepProgressRing step={stepNumber(stepText)} />
      </div>
    </header>
  );
}

/** Handed to the scrolling content of the wizard pages: no overscroll glow or chaining. */
export const plainScrollBehavior: CSSProperties = { overscrollBehavior: "contain" };
