import "fake-indexeddb/auto";
import { isValidElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LoginScreen } from "@/accounts";
import { caseRegisterInfo, caseStatusHistory, providerCaseDetail } from "@/cases";
import { ApiClient } from "@/core/net/apiClient";
import { openBox } from "@/core/platform/boxes";
import { secureStorage } from "@/core/platform/secureStorage";
import { loadCaptureDraft, saveCaptureDraft } from "@/core/session/offlineBox";
import { SecureKeys, SecureStore } from "@/core/session/secureStore";
import { userInfoProvider } from "@/core/session/userInfo";
import type { UserInfo } from "@/core/session/userInfo";
import { appStore, resetAppStore } from "@/core/state";
import { routesCell } from "@/core/ui/nav/navigation";
import { pickedPhotoProvider, setPickedPhoto } from "@/core/ui/form/pickers";
import { providerDashboardCountsProvider, seekerDashboardCountsProvider } from "@/dashboard";
import { disconnectChatSocket, inAppSnackCell } from "@/messaging";
import { seekerDetailsProvider, setSeekerDetails } from "@/assisted";
import { providerProfileProvider, seekerProfileProvider, sharedRegistrationNumberHolder } from "@/profile";
import { userLocationNamesProvider } from "@/reference";
import { PickedDocument } from "@/core/ui/form/pickers";
import { caseRequestDetailNotifierProvider, caseRequestDetailProvider, SeekerCaseItem, SeekerCasePageNotifier, seekerCasePageProvider } from "@/caseData";
import { CaseRequestDetail, CaseStatusHistoryEntry } from "@/reference";
import {
  CaseDetailDraft,
  caseDetailFormProvider,
  currentCaseMasterId,
  documentsFormProvider,
  oppositionListFormProvider,
} from "@/registration";
import { logout } from "./logout";

vi.mock("@/messaging", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/messaging")>()),
  disconnectChatSocket: vi.fn(async () => undefined),
}));

const store = new SecureStore();
const seeker: UserInfo = { id: 1, role: "SEEKER", fullName: "Ram Bahadur Thapa" };

/** A signed-in user with something in every holder the logout must empty. */
async function signedInWithWork() {
  resetAppStore();
  void ApiClient.instance;
  ApiClient.token = "session-token";
  await store.write(SecureKeys.token, "session-token");
  await store.write(SecureKeys.phone, "9841000001");
  await store.write(SecureKeys.userId, "1");
  await store.write(SecureKeys.userRole, "SEEKER");
  await store.write(SecureKeys.isDownloaded, "true");
  appStore.set(userInfoProvider, { value: { status: "OK", message: "Success", data: seeker } });
  appStore.set(currentCaseMasterId, "812");
  appStore.set(caseDetailFormProvider, { value: new CaseDetailDraft({ caseMaster: "812", caseDescription: "Land boundary dispute" }) });
  appStore.set(oppositionListFormProvider, { items: [{ fullName: "Hari Bahadur" }] });
  const deed = PickedDocument.fromFile(new File(["%PDF-1"], "deed.pdf", { type: "application/pdf" }));
  appStore.set(documentsFormProvider, { items: [deed], uploaded: new Set([deed]) });
  const detail = CaseRequestDetail.fromJson({ caseMasterResponseDto: { id: 812 }, caseRequestId: 9 });
  appStore.set(caseRequestDetailNotifierProvider, { caseMasterId: 812, value: detail });
  appStore.set(caseRequestDetailProvider(812), { state: "data", data: detail });
  const seekerPages = new SeekerCasePageNotifier();
  seekerPages.allRecords = [SeekerCaseItem.create({ caseMasterId: 812 })];
  appStore.set(seekerCasePageProvider, seekerPages);
  appStore.set(seekerProfileProvider, { id: 201, name: "Ram Bahadur Thapa" });
  appStore.set(providerProfileProvider, { id: 102, name: "Sita Sharma" });
  appStore.set(providerCaseDetail.holder.byId(9), CaseRequestDetail.create({ caseRequestId: 9 }));
  appStore.set(caseStatusHistory.holder.byId(9), [CaseStatusHistoryEntry.create({ id: 91 })]);
  appStore.set(caseRegisterInfo.holder.byId(9), null);
  appStore.set(seekerDashboardCountsProvider, { CaseCount: 3 });
  appStore.set(providerDashboardCountsProvider, { totalCases: 23 });
  appStore.set(userLocationNamesProvider, { provinceName: "Bagmati Province", districtName: "Kathmandu" });
  sharedRegistrationNumberHolder.text = "REG-2079-114";
  // A registration kept for a reload, this user's and another's.
  const runs = await openBox("caseRegistrationRuns");
  await runs.put("1:seeker:none", { version: 1 });
  await runs.put("4:seeker:none", { version: 1 });
  // An in-app notice on show, and a consultation's seeker details.
  appStore.set(inAppSnackCell, { id: 7, title: "Case 812", body: "Hearing moved to Sunday" });
  setSeekerDetails({ nameEn: "Gita Kumari", phoneNumber: "9841000002" });
  setPickedPhoto({ name: "me.jpg", file: new File([new Uint8Array([0xff, 0xd8])], "me.jpg", { type: "image/jpeg" }) });
}

function expectSignedOut() {
  expect(ApiClient.token).toBe("");
  expect(appStore.get(userInfoProvider).value).toBeNull();
  expect(appStore.get(currentCaseMasterId)).toBeNull();
  expect(appStore.get(caseDetailFormProvider)).toEqual({ value: null });
  expect(appStore.get(oppositionListFormProvider)).toEqual({ items: [] });
  expect(appStore.get(documentsFormProvider)).toEqual({ items: [], uploaded: new Set() });
  expect(appStore.get(caseRequestDetailNotifierProvider)).toEqual({ caseMasterId: null, value: null });
  expect(appStore.get(caseRequestDetailProvider(812))).toEqual({ state: "loading" });
  expect(appStore.get(seekerCasePageProvider).allRecords).toEqual([]);
  expect(appStore.get(seekerProfileProvider)).toEqual({});
  expect(appStore.get(providerProfileProvider)).toEqual({});
  expect(appStore.get(providerCaseDetail.holder.byId(9))).toBeNull();
  expect(appStore.get(caseStatusHistory.holder.byId(9))).toBeNull();
  expect(appStore.get(seekerDashboardCountsProvider)).toBeNull();
  expect(appStore.get(providerDashboardCountsProvider)).toBeNull();
  expect(appStore.get(userLocationNamesProvider)).toBeNull();
  expect(sharedRegistrationNumberHolder.text).toBe("");
  expect(appStore.get(pickedPhotoProvider).photo).toBeNull();
  expect(appStore.get(inAppSnackCell)).toBeNull();
  expect(appStore.get(seekerDetailsProvider)).toEqual({ value: null });
  expect(disconnectChatSocket).toHaveBeenCalledTimes(1);
}

function openedLogin(): { isProvider?: boolean } {
  const routes = appStore.get(routesCell);
  expect(routes).toHaveLength(1);
  const element = routes[0].element;
  if (!isValidElement(element)) throw new Error("no login page");
  expect(element.type).toBe(LoginScreen);
  return element.props as { isProvider?: boolean };
}

beforeEach(() => {
  vi.mocked(disconnectChatSocket).mockClear();
  vi.restoreAllMocks();
});

describe("logout", () => {
  it("forgets the user's work and session and keeps what the same user needs later", async () => {
    await signedInWithWork();
    // A consultation being recorded on the device, kept for a reload.
    await saveCaptureDraft({ capture: { userId: "1", steps: { offlineCaseDetails: { caseDescription: "Half typed" } } }, files: {} });
    await logout(seeker);
    expectSignedOut();
    expect(await loadCaptureDraft()).toBeNull();
    expect(await store.read(SecureKeys.token)).toBeUndefined();
    expect(await store.read(SecureKeys.phone)).toBe("9841000001");
    expect(await store.read(SecureKeys.userId)).toBe("1");
    expect(await store.read(SecureKeys.userRole)).toBe("SEEKER");
    expect(await store.read(SecureKeys.isDownloaded)).toBe("true");
    expect(await (await openBox("caseRegistrationRuns")).keys()).toEqual(["4:seeker:none"]);
  });

  it("runs to the end when the stored token cannot be deleted", async () => {
    await signedInWithWork();
    const remove = vi.spyOn(secureStorage, "delete").mockRejectedValue(new Error("QuotaExceededError"));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await logout(seeker);
    expect(remove).toHaveBeenCalledWith(SecureKeys.token);
    expectSignedOut();
    expect(openedLogin().isProvider).toBe(false);
    // The failure is noted without anything of the session.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).not.toContain("session-token");
  });

  const flags: { name: string; user: UserInfo | null; isProvider: boolean }[] = [
    { name: "a seeker", user: seeker, isProvider: false },
    { name: "an individual provider", user: { id: 2, role: "PROVIDER_INV" }, isProvider: true },
    { name: "an organisation", user: { id: 3, role: "PROVIDER_ORG" }, isProvider: true },
    { name: "no user record", user: null, isProvider: true },
  ];
  it.each(flags)("opens the login in place of everything, with the provider choice for $name: $isProvider", async ({ user, isProvider }) => {
    await signedInWithWork();
    await logout(user);
    expect(openedLogin().isProvider).toBe(isProvider);
  });
});
