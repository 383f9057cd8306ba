// The round picture of a chat member, or the first letter of the name when there
// is no picture, when it fails to load, or when it is not on the app's servers.
import { useState } from "react";
import { isOnConfiguredServer } from "@/core/net/addresses";
import { InitialBadge, initialOf } from "@/core/ui/cards";
import { AppColors } from "@/core/ui/colors";

export function ChatAvatar({ name, img, size, fill = AppColors.primary, color = AppColors.white }: { name: string; img?: string | null; size: number; fill?: string; color?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (img && failed !== img && isOnConfiguredServer(img)) {
    return (
      <img
        src={img}
        alt=""
        width={size}
        height={size}
        data-testid="member-picture"
        onError={() => setFailed(img)}
        style={{ width: size, height: size, borderRadius: "50%", objectFit: "cover", flexShrink: 0, display: "block" }}
      />
    );
  }
  return <InitialBadge letter={initialOf(name)} size={size} color={color} fill={fill} />;
}
