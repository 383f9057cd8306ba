/*
 * Draws the emblem as a centred block image that screen readers skip, since its `alt` is empty.
 */
import type { Ref } from "react";
import { appImages } from "./assets";
import { useScale } from "./scale";

/** The register's emblem, a square picture. */
export function EmblemLogo({ size, imgRef }: { size?: number; imgRef?: Ref<HTMLImageElement> }) {
  const scale = useScale();
  // A given `size` is used as it stands; only the default of 120 goes through the scale.
  const side = size ?? scale.r(120);
  return (
    <img
      ref={imgRef}
      src={appImages.emblemImage}
      alt=""
      width={side}
      height={side}
      style={{ display: "block", margin: "0 auto", objectFit: "contain" }}
    />
  );
}
