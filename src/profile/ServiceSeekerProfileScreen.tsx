// Stand-in for the seeker's profile editor until it is built.
import { useT } from "@/core/ui/language";
import { ProfilePlaceholder } from "./ProfilePlaceholder";

export default function ServiceSeekerProfileScreen() {
  const t = useT();
  return (
    <ProfilePlaceholder
      testId="seeker-profile"
      title={t("Edit Profile", "प्रोफाइल सम्पादन")}
      detail={t("Service seeker", "सेवा खोज्ने")}
    />
  );
}
