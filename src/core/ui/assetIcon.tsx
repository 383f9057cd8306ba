// Draws one of the app's SVG pictures. Without a colour it is a plain <img>;
// with one, the picture is used as a CSS mask over a box of that colour, so a
// single-colour drawing (the law book, the message bubble) takes any tint.
import type { CSSProperties } from "react";

export interface AssetIconProps {
  /** Path of the picture, e.g. `appIcons.lawBookIcon`. */
  src: string;
  /** Width and height in px (used as given), unless `width` / `height` are set. */
  size?: number;
  width?: number;
  height?: number;
  /** Tint; the picture's own colours are used when not given. */
  color?: string;
  /** Accessible name; without it the picture is decorative. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function AssetIcon({ src, size = 24, width, height, color, label, className, style }: AssetIconProps) {
  const w = width ?? size;
  const h = height ?? size;
  if (!color) {
    return (
      <img
        src={src}
        alt={label ?? ""}
        width={w}
        height={h}
        className={className}
        style={{ display: "inline-block", flexShrink: 0, objectFit: "contain", ...style }}
      />
    );
  }
  const mask = `url("${src.replace(/"/g, "%22")}")`;
  return (
    <span
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      className={className}
      data-asset={src}
      style={{
        display: "inline-block",
        flexShrink: 0,
        width: w,
        height: h,
        backgroundColor: color,
        WebkitMaskImage: mask,
        maskImage: mask,
        WebkitMaskRepeat: "no-repeat",
        maskRepeat: "no-repeat",
        WebkitMaskPosition: "center",
        maskPosition: "center",
        WebkitMaskSize: "contain",
        maskSize: "contain",
        ...style,
      }}
    />
  );
}
