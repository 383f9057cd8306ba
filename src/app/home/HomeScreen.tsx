// The signed-in user's main screen: four pages side by side (Home, Cases, Chat,
// Menu) under the animated bottom bar. Pages change by a tap on the bar (at
// once, without sliding through the pages between) or by a swipe. System back
// asks before it leaves the app. Opening the screen starts the user's start-up
// work (see homeStartUp.ts).
import AppsIcon from "@mui/icons-material/Apps";
import CasesOutlinedIcon from "@mui/icons-material/CasesOutlined";
import HomeIcon from "@mui/icons-material/Home";
import { createElement, startTransition, Suspense, useCallback, useEffect, useRef, useState } from "react";
import type { ComponentType } from "react";
import type { TourScaffoldOptions } from "@/core/ui/nav/homeRoute";
import { startAppWorkerAfterHome } from "@/core/platform/appWorker";
import { appIcons } from "@/core/ui/assets";
import { AssetIcon } from "@/core/ui/assetIcon";
import { useT } from "@/core/ui/language";
import { showAppDialog, useSystemBack } from "@/core/ui/nav/navigation";
import { registerScreenOpeners, registerScreens } from "@/core/ui/nav/routeTable";
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import type { LazyScreen } from "@/core/ui/nav/lazyScreen";
import { HomeContentProvider } from "@/core/ui/nav/homeContent";
import { useWhenIdleAfterPaint } from "@/core/ui/nav/screenRoutes";
import { whenRequestsQuiet } from "@/core/net/apiClient";
import { useScale } from "@/core/ui/scale";
import { LoadingIndicator } from "@/core/ui/states";
import { ProviderCasesTab, ProviderDashboardTab, SeekerCasesTab, SeekerDashboardTab } from "@/dashboard";
import { ChatTab } from "@/messaging";
import { sendCasePageReadsEarly } from "@/cases/early";
import { AnimatedBottomNavBar } from "./AnimatedBottomNavBar";
import type { BottomNavItem } from "./AnimatedBottomNavBar";
import { homeStartUpTasks, homeTasksAfterContent, startHomeTasks, tourStartUpTasks } from "./homeStartUp";

// The routes that only pages above home open; the table comes with the first opening.
registerScreens(() => import("../screenTable").then((m) => m.homeScreenTable));
// The menu page comes with its first showing (or the prefetch below), so home
// does not carry its code (the logout's clean-up, the language sheet, the profile screens).
const MenuScreen = lazyScreen(() => import("../menu/MenuScreen"));

// A case page's first reads go out on the tap that opens it, beside its code.
registerScreenOpeners({
  providerCase: (p) => sendCasePageReadsEarly(p.caseMasterId),
  seekerCase: (p) => sendCasePageReadsEarly(p.caseMasterId),
});

/** How long home waits at most for its first page's content before it starts the rest of its work. */
const CONTENT_WAIT_MS = 3000;

/** The code of the home's first page (the dashboard of the user's kind). */
export function preloadFirstPage(isProvider: boolean): Promise<unknown> {
  return (isProvider ? ProviderDashboardTab : SeekerDashboardTab).preload();
}

/** The exit question (its code comes with the first system back on home). */
export function showExitQuestion(): Promise<unknown> {
  return import("./ExitQuestion").then((m) => showAppDialog(createElement(m.ExitQuestion)));
}

/**
 * Which pages are built: the selected one and, once the user starts to move the
 * pages (a touch, a wheel or a key on the pager), its neighbours; every page
 * built once stays.
 */
function withNeighbours(built: ReadonlySet<number>, index: number, count: number): ReadonlySet<number> {
  const wanted = [index - 1, index, index + 1].filter((i) => i >= 0 && i < count && !built.has(i));
  if (wanted.length === 0) return built;
  return new Set([...built, ...wanted]);
}

/** System back asks before it leaves the app. */
function AskBeforeExit() {
  useSystemBack(() => void showExitQuestion());
  return null;
}

export interface HomeScreenProps {
  isProvider: boolean;
  /** The guided tour's copy: its own Home page, a glyph for Cases, no exit question and of the start-up work only what the offline start needs. */
  tour?: TourScaffoldOptions;
}

export default function HomeScreen({ isProvider, tour }: HomeScreenProps) {
  const t = useT();
  const scale = useScale();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // At start only the first page: a page is built as it comes into view, so the
  // dashboard does not wait behind the case lists' work.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<HTMLDivElement>(null);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The tour does none of the home's work but what the offline consultation
    // needs from the first sign-in on (the stored user and the reference lists).
    startHomeTasks(tour ? tourStartUpTasks() : homeStartUpTasks(isProvider));
  }, [isProvider, tour]);

  // The first page says when its content stands (at the latest a few seconds on):
  // what home does not draw starts after it. The tour's page draws nothing it waits for.
  const [contentDrawn, setContentDrawn] = useState(Boolean(tour));
  const onContentDrawn = useCallback(() => setContentDrawn(true), []);
  useEffect(() => {
    const late = setTimeout(onContentDrawn, CONTENT_WAIT_MS);
    return () => clearTimeout(late);
  }, [onContentDrawn]);
  const laterStarted = useRef(false);

  // Home (or the tour over it) is drawn: the worker may now download what starts without a network need.
  useEffect(() => startAppWorkerAfterHome(), []);

  const pages: ComponentType[] = [
    tour ? tour.homePage : isProvider ? ProviderDashboardTab : SeekerDashboardTab,
    isProvider ? ProviderCasesTab : SeekerCasesTab,
    ChatTab,
    MenuScreen,
  ];
  const count = pages.length;

  // Home is drawn and its first reads are in: at idle, the code of the pages
  // behind the bar comes, so that a tap on the bar finds it here.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useWhenIdleAfterPaint(
    () => {
      if (!contentDrawn) return;
      if (!tour && !laterStarted.current) {
        laterStarted.current = true;
        startHomeTasks(homeTasksAfterContent());
      }
      void whenRequestsQuiet().then(() => {
        if (!shown.current) return;
        for (const page of pages.slice(1)) (page as Partial<LazyScreen<object>>).preload?.().catch(() => undefined);
      });
    },
    `${tour ? "tour" : isProvider ? "provider" : "seeker"} ${contentDrawn}`,
  );

  // Only the page shown is built here: a tap goes straight to its page and
  // builds none it passes; a swipe's neighbours come from `buildNeighbours`.
  const select = useCallback((index: number) => {
    setSelectedIndex(index);
    setBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
  }, []);

  // A touch, a wheel or a key may start moving the pages: build the neighbours of
  // the selected one, in the background, so they stand when they slide in.
  const buildNeighbours = () => {
    if (withNeighbours(built, selectedIndex, count) === built) return;
    startTransition(() => setBuilt((b) => withNeighbours(b, selectedIndex, count)));
  };

  // A swipe: the page most in view becomes the selected one (the bar follows).
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (index !== selectedIndex) select(index);
  };

  // A tap: straight to the page, without sliding through the pages between.
  const onNavTap = (index: number) => {
    select(index);
    const el = pager.current;
    if (el) el.scrollTo({ left: index * el.clientWidth, behavior: "instant" });
  };

  // The tour asks for its Home page before it lights the first mark there.
  const homeRequest = tour?.homeRequest ?? 0;
  const firstRequest = useRef(homeRequest);
  useEffect(() => {
    if (homeRequest === firstRequest.current) return;
    firstRequest.current = homeRequest;
    select(0);
    pager.current?.scrollTo({ left: 0, behavior: "instant" });
  }, [homeRequest, select]);

  // Keep the selected page in place when the window changes size.
  useEffect(() => {
    const el = pager.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      el.scrollTo({ left: selectedIndex * el.clientWidth, behavior: "instant" });
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [selectedIndex]);

  const iconSize = scale.r(24);
  const items: BottomNavItem[] = [
    { label: t("Home", "गृहपृष्ठ"), icon: (color) => <HomeIcon sx={{ color, fontSize: iconSize }} /> },
    {
      label: t("Cases", "मुद्दाहरू"),
      icon: (color) => (tour ? <CasesOutlinedIcon sx={{ color, fontSize: iconSize }} /> : <AssetIcon src={appIcons.lawBookIcon} size={iconSize} color={color} />),
    },
    { label: t("Chat", "च्याट"), icon: (color) => <AssetIcon src={appIcons.messageIcon} size={iconSize} color={color} /> },
    { label: t("Menu", "मेनु"), icon: (color) => <AppsIcon sx={{ color, fontSize: iconSize }} /> },
  ];

  return (
    <div data-testid={tour ? "tour-scaffold" : "home-screen"} data-selected-page={selectedIndex} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {tour ? null : <AskBeforeExit />}
      <div
        ref={pager}
        data-testid="home-pages"
        role="region"
        aria-label={t("Pages", "पृष्ठहरू")}
        // Focusable, so the pages can be moved with the arrow keys too.
        tabIndex={0}
        onScroll={onScroll}
        onTouchStart={buildNeighbours}
        onWheel={buildNeighbours}
        onKeyDown={buildNeighbours}
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "row",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
          overscrollBehaviorX: "contain",
        }}
      >
        {pages.map((Page, i) => (
          <section
            key={i}
            aria-label={items[i].label}
            data-page-index={i}
            inert={i !== selectedIndex}
            aria-hidden={i !== selectedIndex || undefined}
            style={{
              flex: "0 0 100%",
              width: "100%",
              minHeight: 0,
              display: "flex",
              flexDirection: "column",
              scrollSnapAlign: "start",
              scrollSnapStop: "always",
              overflow: "hidden",
            }}
          >
            {built.has(i) ? (
              <Suspense fallback={<LoadingIndicator />}>
                {i === 0 ? (
                  <HomeContentProvider value={onContentDrawn}>
                    <Page />
                  </HomeContentProvider>
                ) : (
                  <Page />
                )}
              </Suspense>
            ) : null}
          </section>
        ))}
      </div>
      <AnimatedBottomNavBar label={t("Page navigation", "पृष्ठ नेभिगेसन")} selectedIndex={selectedIndex} items={items} onTap={onNavTap} />
    </div>
  );
}
