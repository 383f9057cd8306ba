// The coach-mark overlay of the guided tour. It stands at the app's root, above
// the navigation stack (which is inert meanwhile), so it stays while the pages
// beneath are replaced. Each step darkens the screen but for a rounded hole
// around its element and shows a card with the step's message and button;
// "Skip" stands in the bottom right corner, above the bottom bar, on every step. Taps on the shade and
// on the lit element are taken and ignored. To assistive technology it is a
// modal dialog whose focus starts on the card.
import { Button } from "@mui/material";
import { createElement, useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import type { SyntheticEvent } from "react";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { closeAppOverlay } from "@/core/ui/nav/appOverlay";
import { openHomeScreen } from "@/core/ui/nav/homeRoute";
import { pushPageAndClearStack } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { AppText } from "@/core/ui/text";
import { markTourShown } from "./markTourShown";
import { findTourTarget } from "./tourKeys";
import { TOUR_HOLE_PADDING, TOUR_HOLE_RADIUS, TOUR_TRANSITION_MS } from "./tourSteps";
import type { TourStep } from "./tourSteps";
import "./tour.css";

/** How long a step waits for its element to come on screen before it shows its card without a hole. */
export const TOUR_FIND_TIMEOUT_MS = 2000;

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The shade's outline: the whole area, and a rounded hole cut out of it (even-odd).
 * Every shape has the same commands, so one can be animated into another.
 */
export function shadePath(width: number, height: number, hole: Box, radius: number): string {
  const r = Math.max(0, Math.min(radius, hole.w / 2, hole.h / 2));
  const { x, y, w, h } = hole;
  const n = (v: number) => Number(v.toFixed(2));
  return (
    `M0 0 H${n(width)} V${n(height)} H0 Z ` +
    `M${n(x + r)} ${n(y)} H${n(x + w - r)} A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)} ` +
    `V${n(y + h - r)} A${n(r)} ${n(r)} 0 0 1 ${n(x + w - r)} ${n(y + h)} ` +
    `H${n(x + r)} A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y + h - r)} ` +
    `V${n(y + r)} A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)} Z`
  );
}

/** The height of the page's bottom bar standing at the foot of `area`, or 0 when there is none. */
function bottomBarInset(area: DOMRect): number {
  for (const nav of Array.from(document.querySelectorAll("nav"))) {
    const r = nav.getBoundingClientRect();
    if (r.height > 0 && r.bottom >= area.bottom - 1 && r.top > area.top + area.height / 2) return Math.max(0, area.bottom - r.top);
  }
  return 0;
}

/** A hole of no size at the centre of `box`: where a hole grows from and shrinks to. */
export function collapsed(box: Box): Box {
  return { x: box.x + box.w / 2, y: box.y + box.h / 2, w: 0, h: 0 };
}

/**
 * Where the card's top edge goes: on the step's side of the hole when it fits
 * there (above the Skip row), else on the other side, else in the middle.
 */
export function cardTop(hole: Box | null, placement: "below" | "above", cardHeight: number, height: number, reserveBottom: number, gap = 8): number {
  const centred = Math.max(gap, (height - cardHeight) / 2);
  if (!hole) return centred;
  const below = hole.y + hole.h + gap;
  const above = hole.y - gap - cardHeight;
  const fitsBelow = below + cardHeight <= height - reserveBottom;
  const fitsAbove = above >= gap;
  if (placement === "below") return fitsBelow ? below : fitsAbove ? above : centred;
  return fitsAbove ? above : fitsBelow ? below : centred;
}

/** Laid over the shade under the card's text and the Skip label. */
const CARD_GROUND = "rgba(0, 0, 0, 0.6)";

type Phase = "seeking" | "entering" | "moving" | "shown" | "leaving" | "closing";

export interface TourOverlayProps {
  steps: readonly TourStep[];
  isProvider: boolean;
  /** How long a step looks for its element. */
  findTimeoutMs?: number;
}

export function TourOverlay({ steps, isProvider, findTimeoutMs = TOUR_FIND_TIMEOUT_MS }: TourOverlayProps) {
  const t = useT();
  const scale = useScale();
  const rootRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const target = useRef<HTMLElement | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [index, setIndex] = useState(0);
  const [phase, setPhase] = useState<Phase>("seeking");
  const [size, setSize] = useState({ w: 0, h: 0 });
  // How far the page's bottom bar reaches up from the overlay's foot (Skip stands above it).
  const [barInset, setBarInset] = useState(0);
  const [hole, setHole] = useState<Box | null>(null);
  const [cardHeight, setCardHeight] = useState(0);
  const messageId = useId();
  const step = steps[index];

  const later = useCallback((ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const measure = useCallback(() => {
    const root = rootRef.current;
    if (!root) return;
    const r = root.getBoundingClientRect();
    setSize({ w: r.width, h: r.height });
    setBarInset(bottomBarInset(r));
    const el = target.current;
    if (!el || !el.isConnected) return;
    const e = el.getBoundingClientRect();
    const pad = TOUR_HOLE_PADDING;
    setHole({ x: e.left - r.left - pad, y: e.top - r.top - pad, w: e.width + 2 * pad, h: e.height + 2 * pad });
  }, []);

  // Find the step's element once it is on screen (a replaced page comes a little later).
  useEffect(() => {
    if (phase !== "seeking") return;
    const root = rootRef.current;
    if (!root) return;
    const deadline = performance.now() + findTimeoutMs;
    let frame = 0;
    let scrolled = false;
    const look = () => {
      const el = findTourTarget(step.key);
      const r = root.getBoundingClientRect();
      if (el && el.getClientRects().length > 0) {
        const e = el.getBoundingClientRect();
        const inView = e.left >= r.left - 1 && e.right <= r.right + 1 && e.top < r.bottom && e.bottom > r.top;
        if (inView || scrolled) {
          target.current = el;
          measure();
          setPhase("entering");
          return;
        }
        scrolled = true;
        el.scrollIntoView({ block: "nearest", inline: "nearest", behavior: "instant" });
      }
      if (performance.now() > deadline) {
        // No element to light: the card stands in the middle without a hole.
        target.current = null;
        setSize({ w: r.width, h: r.height });
        setHole(null);
        setPhase("entering");
        return;
      }
      frame = requestAnimationFrame(look);
    };
    frame = requestAnimationFrame(look);
    return () => cancelAnimationFrame(frame);
  }, [phase, step, measure, findTimeoutMs]);

  // The hole grows from its centre (one frame collapsed, then the transition runs).
  useEffect(() => {
    if (phase !== "entering") return;
    const frame = requestAnimationFrame(() => {
      setPhase("moving");
      later(TOUR_TRANSITION_MS, () => setPhase("shown"));
    });
    return () => cancelAnimationFrame(frame);
  }, [phase, later]);

  // The card takes the focus once its step is shown.
  useEffect(() => {
    if (phase === "shown") cardRef.current?.focus({ preventScroll: true });
  }, [phase, index]);

  // Follow the element and the window while the step is up.
  useEffect(() => {
    if (phase !== "moving" && phase !== "shown") return;
    const root = rootRef.current;
    if (!root || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(root);
    if (target.current) observer.observe(target.current);
    return () => observer.disconnect();
  }, [phase, measure]);

  // The card's height decides which side of the hole it fits on.
  useLayoutEffect(() => {
    const card = cardRef.current;
    if (!card) return;
    const update = () => setCardHeight(card.offsetHeight);
    update();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(card);
    return () => observer.disconnect();
  }, []);

  const advance = () => {
    setPhase("leaving");
    later(TOUR_TRANSITION_MS, () => {
      if (index + 1 >= steps.length) {
        closeAppOverlay();
        return;
      }
      target.current = null;
      setIndex(index + 1);
      setPhase("seeking");
    });
  };

  const close = () => {
    setPhase("closing");
    later(TOUR_TRANSITION_MS, () => closeAppOverlay());
  };

  const press = () => {
    if (phase !== "shown") return;
    const action = step.action;
    if (action.kind === "open") {
      if (action.markShown) markTourShown();
      void pushPageAndClearStack(createElement(action.page));
    } else {
      markTourShown();
      void openHomeScreen(isProvider);
    }
    advance();
  };

  const skip = () => {
    if (phase === "closing") return;
    markTourShown();
    void openHomeScreen(isProvider);
    close();
  };

  /** Taps on the shade and on the lit element go no further. */
  const swallow = (e: SyntheticEvent) => {
    const node = e.target as Node;
    if (cardRef.current?.contains(node) || (node instanceof Element && node.closest("[data-tour-skip]"))) return;
    e.preventDefault();
    e.stopPropagation();
  };

  const open = phase === "moving" || phase === "shown";
  const full = size.w > 0 ? size : { w: 0, h: 0 };
  const anchor: Box = hole ?? { x: full.w / 2, y: full.h / 2, w: 0, h: 0 };
  const drawn = open && hole ? hole : collapsed(anchor);
  const radius = scale.r(TOUR_HOLE_RADIUS);
  const skipReserve = barInset + scale.h(64);
  // Skip stands in the bottom corner, or in the top one while the lit element is down there (the bottom bar's tabs).
  const skipOnTop = hole !== null && hole.y + hole.h > full.h - skipReserve;
  const top = cardTop(hole, step.placement, cardHeight, full.h, skipReserve);
  const cardVisible = open;
  const label = index === steps.length - 1 ? t("Finish", "समाप्त") : t("Next", "अर्को");

  return (
    <div
      ref={rootRef}
      className="tour-overlay"
      role="dialog"
      aria-modal="true"
      aria-label={t("Guided tour", "निर्देशित भ्रमण")}
      aria-describedby={messageId}
      data-testid="tour-overlay"
      data-step={index + 1}
      data-phase={phase}
      data-tour-step-key={step.key}
      data-tour-step-label={step.label}
      data-hole={hole && open ? "lit" : "none"}
      onClickCapture={swallow}
      onPointerDownCapture={swallow}
      onTouchStartCapture={swallow}
      style={{ opacity: phase === "closing" ? 0 : 1 }}
    >
      <div
        className="tour-shade"
        data-testid="tour-shade"
        style={{ clipPath: full.w > 0 ? `path(evenodd, "${shadePath(full.w, full.h, drawn, open ? radius : 0)}")` : undefined }}
      />
      {phase === "shown" && hole ? (
        <div
          className="tour-pulse"
          data-testid="tour-hole"
          style={{ left: hole.x, top: hole.y, width: hole.w, height: hole.h, borderRadius: radius }}
        />
      ) : null}
      <div
        ref={cardRef}
        className="tour-card"
        data-testid="tour-card"
        tabIndex={-1}
        aria-hidden={cardVisible ? undefined : true}
        style={{
          top,
          left: scale.w(16),
          right: scale.w(16),
          padding: scale.w(15),
          // A darker ground under the text, so the page beneath never runs through it.
          backgroundColor: CARD_GROUND,
          borderRadius: scale.r(10),
          opacity: cardVisible ? 1 : 0,
          visibility: phase === "seeking" ? "hidden" : "visible",
        }}
      >
        <div id={messageId}>
          <AppText text={t(step.message[0], step.message[1])} size={scale.sp(14)} weight={400} color={AppColors.white} maxLines={3} />
        </div>
        <div style={{ height: scale.h(16) }} />
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <Button onClick={press} aria-disabled={phase !== "shown" || undefined} sx={{ color: AppColors.white, fontSize: scale.sp(14), fontFamily: "inherit", textTransform: "none" }}>
            {label}
          </Button>
        </div>
      </div>
      <Button
        data-tour-skip
        onClick={skip}
        sx={{
          position: "absolute",
          right: scale.w(16),
          ...(skipOnTop
            ? { top: `calc(env(safe-area-inset-top, 0px) + ${scale.h(16)}px)` }
            : barInset > 0
              ? { bottom: barInset + scale.h(16) }
              : { bottom: `calc(env(safe-area-inset-bottom, 0px) + ${scale.h(16)}px)` }),
          color: AppColors.white,
          backgroundColor: CARD_GROUND,
          "&:hover": { backgroundColor: CARD_GROUND },
          fontSize: scale.sp(14),
          fontFamily: "inherit",
          textTransform: "none",
        }}
      >
        {t("Skip", "छोड्नुहोस्")}
      </Button>
    </div>
  );
}
