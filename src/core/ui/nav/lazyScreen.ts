// Screens of each subsystem are loaded when first opened.
import { lazy } from "react";
import type { ComponentType } from "react";

export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  return lazy(load);
}
