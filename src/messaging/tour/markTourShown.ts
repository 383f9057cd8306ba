import { preferences } from "@/core/platform/preferences";
import { PrefKeys } from "@/core/session/secureStore";

/**
 * Records that the tour has been seen ("isShow" false), without waiting for the
 * write; a write that fails only means the tour shows again at the next start.
 */
export function markTourShown(): void {
  void preferences.setBool(PrefKeys.isShow, false).catch(() => undefined);
}
