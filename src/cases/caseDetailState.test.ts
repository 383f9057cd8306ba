// @vitest-environment node
// The provider's case holders against the in-process stand-in: each case keeps
// its own detail, history and registration; a failed fetch never brings in
// another case's; leaving forgets one case, logout every case.
import { beforeEach, describe, expect, it } from "vitest";
import { withStandin } from "../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { appStore, resetUserScopedState } from "@/core/state";
import {
  caseRegisterInfo,
  caseStatusHistory,
  leaveProviderCase,
  providerCaseDetail,
  refreshCaseStatusHistory,
  refreshProviderCaseDetail,
  resetProviderCaseCells,
} from "./caseDetailState";
import { updateCaseStatus } from "./caseServices";

const standin = withStandin({ requestTimeoutMs: 10000 });

// The holders are module-level and outlive a test, so they are emptied before each one. Setting
// the token here as well undoes the switch to another user in the last test.
beforeEach(async () => {
  resetProviderCaseCells();
  ApiClient.token = await standin.token({ userId: 2 });
});

describe("the provider's case holders", () => {
  it("keep each case under its own id; a failed fetch leaves the id empty with its failure", async () => {
    // load resolves to undefined on success and to the failure otherwise, so undefined is the good
    // outcome here.
    expect(await refreshProviderCaseDetail(91)).toBeUndefined();
    // The fault is tied to the path of case 92 alone; case 91 must come through untouched.
    await standin.fault({ kind: "status", status: 500, message: "Case store unavailable", path: "/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/92" });
    const failure = await refreshProviderCaseDetail(92);
    expect(failure?.message).toBe("Case store unavailable");
    expect(providerCaseDetail.current(91)?.caseMasterResponseDto?.id).toBe(91);
    expect(providerCaseDetail.current(92)).toBeNull();
    // Settled with a failure is what sets "could not be read" apart from an id never loaded, whose
    // record is null as well.
    expect(appStore.get(providerCaseDetail.status(92))).toEqual({ loading: false, settled: true, failure });
  });

  it("keep the last good detail of the same case when a refresh fails", async () => {
    await refreshProviderCaseDetail(91);
    // The first load has filled the record; closing the connection on the second shows that load
    // does not clear it beforehand.
    await standin.fault({ kind: "close", path: "/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/91" });
    expect(await refreshProviderCaseDetail(91)).toBeDefined();
    expect(providerCaseDetail.current(91)?.caseMasterResponseDto?.id).toBe(91);
  });

  it("hold no registration for a case without one, and the case's own for a registered case", async () => {
    // An unloaded id also reads as null, so both loads are awaited before the null of case 92
    // means anything.
    await caseRegisterInfo.load(91);
    await caseRegisterInfo.load(92);
    expect(caseRegisterInfo.current(91)?.registrationNumber).toBe("2081-CR-0091");
    expect(caseRegisterInfo.current(91)?.courtDetails?.name).toBe("Kathmandu District Court");
    expect(caseRegisterInfo.current(92)).toBeNull();
  });

  it("read the history again after a status update", async () => {
    await refreshCaseStatusHistory(91);
    // An empty list, not null: the load succeeded and found no entries.
    expect(caseStatusHistory.current(91)).toEqual([]);
    expect(await updateCaseStatus({ caseStatusTypeId: 2, caseMasterId: 91 })).toBe("");
    // The test asks for the history itself and does not count on the update to do it.
    await refreshCaseStatusHistory(91);
    expect(caseStatusHistory.current(91)?.map((h) => h.caseStatusType?.name)).toEqual(["In Progress"]);
  });

  it("forget one case when its page is left, and every case at logout", async () => {
    await Promise.all([refreshProviderCaseDetail(91), refreshProviderCaseDetail(92), caseRegisterInfo.load(91), refreshCaseStatusHistory(91)]);
    // Leaving clears the detail and registration but not the history, so the history check after
    // logout still has something to prove.
    leaveProviderCase(91);
    expect(providerCaseDetail.current(91)).toBeNull();
    expect(caseRegisterInfo.current(91)).toBeNull();
    expect(providerCaseDetail.current(92)).not.toBeNull();
    // Goes through the app-wide reset, not this module's own, to show that the cells are
    // registered as user-scoped.
    resetUserScopedState();
    expect(providerCaseDetail.current(92)).toBeNull();
    expect(caseStatusHistory.current(91)).toBeNull();
  });

  it("give the server's message for a refused update", async () => {
    ApiClient.token = await standin.token({ userId: 5 });
    expect(await updateCaseStatus({ caseStatusTypeId: 2, caseMasterId: 91 })).toMatchObject({ message: "You are not a service provider of this case" });
  });
});
