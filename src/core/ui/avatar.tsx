// A person's round picture, or the first letter of the name in its place: the
// avatar of the dashboards, the chat and the provider cards.
import { useState } from "react";
import { AppColors } from "./colors";
import { useScale } from "./scale";

/** The first character of a name in upper case; "" for no name. */
export function initialOf(name: string | null | undefined): string {
  const first = Array.from(name ?? "")[0];
  return first ? first.toUpperCase() : "";
}

/** A round badge holding one letter ("" leaves it empty). */
export function InitialBadge({ letter, size, color, fill }: { letter: string; size: number; color: string; fill: string }) {
  const scale = useScale();
  return (
    <span
      aria-hidden="true"
      data-testid="initial"
      style={{
        width: size,
        height: size,
        borderRadius: "50%",
        backgroundColor: fill,
        color,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
        fontSize: scale.sp(16),
        fontWeight: 600,
        overflow: "hidden",
      }}
    >
      {letter}
    </span>
  );
}

/**
 * A round picture, or the letter when there is no picture or it fails to load
 * (a later address is tried again). The caller decides which addresses may load.
 */
export function PictureOrInitial({ src, letter, size, color = AppColors.white, fill = AppColors.primary, testId }: { src: string | null; letter: string; size: number; color?: string; fill?: string; testId?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (src && failed !== src) {
    return (
      <img
        src={src}
        alt=""
        width={size}
        height={size}
        data-testid={testId}
        onError={() => setFailed(src)}
        style={{ width: size, height: size, borderRadius: "50%", objectFit: "cover", flexShrink: 0, display: "block" }}
      />
    );
  }
  return <InitialBadge letter={letter} size={size} color={color} fill={fill} />;
}
