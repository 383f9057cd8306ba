// The round picture of a chat member, or the first letter of the name when there
// is no picture, when it fails to load, or when it is not on the app's servers.
import { isOnConfiguredServer } from "@/core/net/addresses";
import { initialOf, PictureOrInitial } from "@/core/ui/avatar";
import { AppColors } from "@/core/ui/colors";

export function ChatAvatar({ name, img, size, fill = AppColors.primary, color = AppColors.white }: { name: string; img?: string | null; size: number; fill?: string; color?: string }) {
  const src = img && isOnConfiguredServer(img) ? img : null;
  return <PictureOrInitial src={src} letter={initialOf(name)} size={size} color={color} fill={fill} testId="member-picture" />;
}
