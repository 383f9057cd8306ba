// The guided tour: a copy of the home scaffold whose Home page is a
// demonstration dashboard; a second after it opens, the coach-mark overlay
// comes up at the app's root and leads through seven demonstration pages. It
// ends on the real home of the tour's role (Finish or Skip).
import { createElement, useEffect, useState } from "react";
import { showAppOverlay } from "@/core/ui/nav/appOverlay";
import { tourScaffold } from "@/core/ui/nav/homeRoute";
import { TourOverlay } from "./tour/TourOverlay";
import { buildProviderTourTargets, buildSeekerTourTargets, TOUR_DELAY_MS, tourHomePage } from "./tour/tourSteps";

/** Shows the overlay of the provider's or the seeker's tour over whatever is on screen. */
export function showTour(isProvider: boolean): void {
  const steps = isProvider ? buildProviderTourTargets() : buildSeekerTourTargets();
  showAppOverlay(createElement(TourOverlay, { steps, isProvider }));
}

export default function TourHomeScreen({ isProvider }: { isProvider: boolean }) {
  const [homeRequest, setHomeRequest] = useState(0);
  // One second after the screen opens (startTourAfterDelay): back to Home, where the first mark is, then the tour.
  useEffect(() => {
    const timer = setTimeout(() => {
      setHomeRequest((n) => n + 1);
      showTour(isProvider);
    }, TOUR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isProvider]);
  return (
    <div data-testid="tour-screen" data-tour-role={isProvider ? "provider" : "seeker"} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {tourScaffold(isProvider, { homePage: tourHomePage(isProvider), homeRequest })}
    </div>
  );
}
