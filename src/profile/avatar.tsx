// The round avatar whose background is a loaded picture. A picture is loaded
// only from the configured servers (a stored picture's path resolves against
// the attachment server); without a picture (or when it cannot be loaded) the
// avatar shows the fallback text instead.
import { Avatar } from "@mui/material";
import type { ReactNode } from "react";
import { pictureAddress } from "@/core/net/addresses";

export interface AvatarOptions {
  imageUrl: string;
  size: number;
  /** Shown when there is no picture, in white on the primary blue. */
  fallback?: string;
  /** The picture's text alternative. */
  label?: string;
  backgroundColor?: string;
}

export function avatarImageBuilder({ imageUrl, size, fallback = "", label = "", backgroundColor }: AvatarOptions): ReactNode {
  const src = pictureAddress(imageUrl) ?? undefined;
  return (
    <Avatar src={src} alt={label} sx={{ width: size, height: size, bgcolor: backgroundColor, color: "#FFFFFF", fontSize: size * 0.42 }}>
      {fallback}
    </Avatar>
  );
}
