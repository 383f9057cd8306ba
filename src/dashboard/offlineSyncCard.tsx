// The offline sync card of both homes. Its code comes with the offline
// feature's, which the home does not carry: it is fetched when a home first
// draws the card. Until it has arrived the card's place stays empty; when it
// cannot be fetched the home goes on without the card, and the card's next
// drawing (the home draws again when the connection comes back) tries again.
import { createElement, useEffect, useState } from "react";
import type { ComponentType } from "react";
import type { SyncOfflineConsultationsCardProps } from "@/assisted";

let loaded: ComponentType<SyncOfflineConsultationsCardProps> | undefined;
let loading: Promise<void> | undefined;

function loadCard(): Promise<void> {
  loading ??= import("@/assisted").then(
    (m) => {
      loaded = m.SyncOfflineConsultationsCard;
    },
    () => {
      loading = undefined;
    },
  );
  return loading;
}

export function SyncOfflineConsultationsCard(props: SyncOfflineConsultationsCardProps) {
  const [, arrived] = useState(0);
  // After every drawing while the code is not here: a fetch that failed offline is tried again.
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void loadCard().then(() => {
      if (live && loaded) arrived((n) => n + 1);
    });
    return () => {
      live = false;
    };
  });
  return loaded ? createElement(loaded, props) : null;
}
