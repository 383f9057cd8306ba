// The notification list: fetched at each opening, in the server's order. The
// whole list arrives at once; the screen shows it 20 at a time and the next 20
// when the end of the list comes into view.
import { memo, useEffect, useRef, useState } from "react";
import { userInfoProvider } from "@/core/session/userInfo";
import { useCell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { LoadingIndicator, PaddedEmptyState } from "@/core/ui/states";
import { mediumText, regularText } from "@/core/ui/text";
import type { AppNotification } from "./chat/records";
import { fetchNotifications, notificationsNotifier } from "./chat/state";

/**
 * Two separate states meet here: the list in the shared notificationsNotifier cell, which
 * fetchNotifications fills, and a local count of the rows to draw. The promise of the fetch only
 * ends the loading indicator; the rows themselves arrive through the cell. Seeing the end row
 * raises the count by STEP and asks the server for nothing. With 45 notifications the count goes
 * 20, 40, 60, and slice simply stops at 45.
 */
const STEP = 20;

/**
 * Each step of 20 renders the whole screen again; memo spares the tiles whose n is still the same
 * object.
 */
const NotificationTile = memo(function NotificationTile({ n }: { n: AppNotification }) {
  const scale = useScale();
  const topic = n.topic ?? "N/A";
  const message = n.message ?? "N/A";
  return (
    <li
      data-testid="notification-tile"
      style={{
        backgroundColor: "#EBF5FF",
        borderRadius: scale.r(14),
        padding: `${scale.h(36)}px ${scale.w(32)}px`,
        margin: `${scale.h(20)}px 0`,
        display: "flex",
        flexDirection: "column",
        gap: scale.h(10),
        minWidth: 0,
        contain: "content",
      }}
    >
      {mediumText(topic, scale.sp(16), AppColors.black, { maxLines: 1 })}
      {regularText(message, scale.sp(12), AppColors.secondaryText, { maxLines: 2 })}
    </li>
  );
});

export default function NotificationsScreen() {
  const t = useT();
  const scale = useScale();
  // Until the user's info is there the id is 0; the effect below runs again when the real id
  // comes.
  const id = useCell(userInfoProvider).value?.data?.id ?? 0;
  const list = useCell(notificationsNotifier);
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState(STEP);
  const end = useRef<HTMLLIElement>(null);

  useEffect(() => {
    // Each run has its own flag, so an answer for an earlier id, or one after unmount, cannot end
    // the loading of the current run.
    let live = true;
    setLoading(true);
    // A failure comes back as a value, so it ends the loading too, and whatever the cell still
    // holds is shown.
    void fetchNotifications(id).then(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [id]);

  const more = shown < list.length;
  useEffect(() => {
    const el = end.current;
    if (!more || !el || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setShown((s) => s + STEP);
    });
    // A new observer reports its target once at the start, and shown is a dependency, so an end
    // row still in view after 20 more rows brings the next 20 without a scroll.
    observer.observe(el);
    return () => observer.disconnect();
  }, [more, shown]);

  let body;
  if (loading) body = <LoadingIndicator />;
  else if (list.length === 0) body = <PaddedEmptyState topPadding={scale.h(150)} />;
  else
    body = (
      <ul data-testid="notification-list" aria-label={t("Notifications", "सूचनाहरू")} style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {list.slice(0, shown).map((n, i) => (
          <NotificationTile key={n._id ?? i} n={n} />
        ))}
        {more ? <li ref={end} data-testid="notification-list-end" aria-hidden="true" style={{ height: 1 }} /> : null}
      </ul>
    );

  return (
    <PageScaffold title={t("Notifications", "सूचनाहरू")}>
      <div data-testid="notifications-screen" style={{ display: "flex", flexDirection: "column", flex: 1, paddingLeft: scale.w(32), paddingRight: scale.w(32) }}>
        {body}
      </div>
    </PageScaffold>
  );
}
