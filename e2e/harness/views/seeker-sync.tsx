// A provider's consultation with seeker details, saved through the app's own
// writer (with the photo and the identity document as Blobs) and read back from
// the box, then registered online the way a saved consultation's "Register"
// does: its seeker details held, and the seeker details step opened in sync
// mode. The query parameter "mobile" gives the seeker's number.
import { Button } from "@mui/material";
import { useEffect, useState } from "react";
import { saveOfflineConsultation, SavedConsultation, SeekerDetailsStep, setSeekerDetails } from "@/assisted";
import { ApiClient } from "@/core/net/apiClient";
import { secureStorage } from "@/core/platform/secureStorage";
import { OfflineConsultationStore } from "@/core/session/offlineBox";
import { userInfoNotifier } from "@/core/session/userInfo";
import { registerHomeScreen } from "@/core/ui/nav/homeRoute";
import { pushPage } from "@/core/ui/nav/navigation";
import { seededSeekerDetails } from "../../savedRecords";

registerHomeScreen((isProvider) => <main data-testid="home-stand-in">{isProvider ? "provider home" : "seeker home"}</main>);

const PHOTO = "local/seeded/seeker-face.jpg";
const DOCUMENT = "local/seeded/citizenship.scan.pdf";

async function seedAndHold(mobile: string): Promise<void> {
  const saved = await saveOfflineConsultation({
    caseDetail: null,
    oppositions: [],
    documents: [],
    seekerDetails: seededSeekerDetails(mobile, PHOTO, DOCUMENT),
    files: {
      [PHOTO]: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])], { type: "image/jpeg" }),
      [DOCUMENT]: new Blob(["%PDF-1.4 citizenship"], { type: "application/pdf" }),
    },
  });
  if (typeof saved !== "number") throw saved;
  const box = await new OfflineConsultationStore().getOfflineBox();
  const entry = box.entries.find((e) => e.key === saved) ?? box.entries[box.entries.length - 1];
  setSeekerDetails(SavedConsultation.fromStored(entry.record).seekerDetails ?? null);
}

export default function SeekerSyncView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      void ApiClient.instance;
      ApiClient.token = (await secureStorage.read("token")) ?? "";
      await userInfoNotifier.fetchUserInfo();
      await seedAndHold(new URLSearchParams(location.search).get("mobile") ?? "9812345010");
      setReady(true);
    })();
  }, []);
  if (!ready) return null;
  return (
    <main data-testid="saved-consultation-stand-in" style={{ padding: 16 }}>
      <Button variant="contained" onClick={() => void pushPage(<SeekerDetailsStep sync />)}>
        Register
      </Button>
    </main>
  );
}
