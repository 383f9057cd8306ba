/*
 * Runs the saving and reading of offline consultations against a fake IndexedDB set up by the
 * first import. The first two groups check the JSON forms of the seeker details and opposition
 * drafts alone, together with the holders that notify their watchers. The last group fills the
 * holders, lets the save gather them into one record, then reads that record and its files back
 * through a new store object. State is shared through the app store and the database, so both are
 * emptied before each test.
 */
import "fake-indexeddb/auto";
import "../../../test/nodeBlobs";
import { beforeEach, describe, expect, it } from "vitest";
import { isFailure } from "@/core/net/failure";
import { clearOfflineConsultations, OfflineConsultationStore } from "@/core/session/offlineBox";
import { appStore, resetAppStore } from "@/core/state";
import { PickedDocument } from "@/core/ui/form/pickers";
import { consultationSeekerFilesProvider } from "../shared";
import {
  addAllAndNotify,
  addAndNotify,
  CaseDetailDraft,
  caseDetailFormProvider,
  clearAndNotify,
  documentsFormProvider,
  OppositionDraft,
  oppositionListFormProvider,
  removeAtAndNotify,
  setValueAndNotify,
} from "@/registration";
import { positionOfRow, rowsNewestFirst, SavedConsultation, saveOfflineConsultation } from "./savedConsultation";
import { SEEKER_DETAILS_KEYS, SeekerDetails, seekerDetailsProvider, clearSeekerDetails, setSeekerDetails } from "../shared";

beforeEach(async () => {
  resetAppStore();
  // The box has to be gone, not merely unused: later tests expect the first key to be 0, and a
  // refused save to leave no database at all.
  await clearOfflineConsultations();
});

/**
 * Each value is derived from its key, such as "nameEn-v", so two swapped fields would show up.
 * Leaving addressType out makes the round trip cover an absent value too: null in the JSON, absent
 * again when read.
 */
const fullSeeker: SeekerDetails = Object.fromEntries(SEEKER_DETAILS_KEYS.filter((k) => k !== "addressType").map((k) => [k, `${k}-v`]));

describe("seeker details", () => {
  it("write all 24 keys in order, absent as null, and read back the same values", () => {
    const json = SeekerDetails.toJson({ nameEn: "Ram", disability: "false" });
    // Comparing the key lists as arrays checks their order as well as their presence.
    expect(Object.keys(json)).toEqual([...SEEKER_DETAILS_KEYS]);
    expect(json.email).toBeNull();
    expect(SeekerDetails.fromJson(SeekerDetails.toJson(fullSeeker))).toEqual(fullSeeker);
    // A null is dropped, and so is an unknown key; its number does no harm because it belongs to
    // no known field.
    expect(SeekerDetails.fromJson({ nameEn: "Ram", email: null, extra: 5 })).toEqual({ nameEn: "Ram" });
  });

  it.each([
    { name: "disability as the JSON true", json: { disability: true } },
    { name: "a ward number as a number", json: { wardNo: 4 } },
    { name: "a list instead of a record", json: [] },
    { name: "null instead of a record", json: null },
  ])("fail to read $name", ({ json }) => {
    // No conversion happens here: disability is the text "false" or "true", so a JSON true is
    // refused, and so is the number 4 where a ward is text.
    expect(() => SeekerDetails.fromJson(json)).toThrow();
  });

  it("the holder notifies on set and on clear even when already empty", () => {
    const seen: unknown[] = [];
    // The holder is read inside the callback, so the list records the value at each notification.
    // The second null can only come from clearing a holder that was already empty.
    const off = appStore.sub(seekerDetailsProvider, () => seen.push(appStore.get(seekerDetailsProvider).value));
    setSeekerDetails({ nameEn: "Ram" });
    clearSeekerDetails();
    clearSeekerDetails();
    off();
    expect(seen).toEqual([{ nameEn: "Ram" }, null, null]);
  });
});

describe("opposition drafts", () => {
  // The id 0 is deliberate input: it must come back as 0, not be mistaken for an absent id.
  const full: OppositionDraft = {
    id: 0,
    fullName: "Hari",
    gender: "MALE",
    phoneNumber: "",
    streetAddress: "Kaski Pokhara",
    wardNumber: "7",
    involvementType: "INDIVIDUAL",
    district: "41",
    districtName: "Kaski",
    province: "4",
    provinceName: "Gandaki",
    localBody: "401",
    localBodyName: "Pokhara",
  };

  it("write exactly the 13 keys without place names; reading that back has ids but no names", () => {
    const json = OppositionDraft.toJson(full);
    expect(Object.keys(json)).toEqual([
      "id",
      "fullName",
      "gender",
      "phoneNumber",
      "sectorName",
      "streetAddress",
      "wardNumber",
      "representativeName",
      "representativeNumber",
      "involvementType",
      "district",
      "province",
      "localBody",
    ]);
    expect(json.sectorName).toBeNull();
    const back = OppositionDraft.fromJson(json);
    expect(back).toEqual({ ...full, districtName: undefined, provinceName: undefined, localBodyName: undefined });
    // toEqual treats an undefined property as a missing one, so the comparison above cannot tell
    // them apart; this line proves the key itself is not there.
    expect("districtName" in back).toBe(false);
  });

  // Whole numbers become text, 41 giving "41", unlike in the seeker details, where a number makes
  // the reading fail.
  it.each([
    { name: "integers as text", json: { wardNumber: 7, district: 41, province: 4, localBody: 401, representativeNumber: 98 }, read: { wardNumber: "7", district: "41", province: "4", localBody: "401", representativeNumber: "98" } },
    { name: "nulls and missing keys as absent", json: { id: null, representativeNumber: null, unknown: true }, read: {} },
  ])("read $name", ({ json, read }) => {
    expect(OppositionDraft.fromJson(json)).toEqual(read);
  });

  // Conversion has limits: ward 7 reads as "7" but 2.5 throws, the name must already be text, and
  // the id must not be text.
  it.each([
    { name: "a text id", json: { id: "3" } },
    { name: "a number as full name", json: { fullName: 5 } },
    { name: "a fractional ward", json: { wardNumber: 2.5 } },
  ])("fail to read $name", ({ json }) => {
    expect(() => OppositionDraft.fromJson(json)).toThrow();
  });

  it("the list model adds, adds all, removes at and clears, telling watchers once each", () => {
    let told = 0;
    const off = appStore.sub(oppositionListFormProvider, () => told++);
    addAndNotify(oppositionListFormProvider, { fullName: "A" });
    addAllAndNotify(oppositionListFormProvider, [{ fullName: "B" }, { fullName: "C" }]);
    removeAtAndNotify(oppositionListFormProvider, 0);
    expect(appStore.get(oppositionListFormProvider).items).toEqual([{ fullName: "B" }, { fullName: "C" }]);
    clearAndNotify(oppositionListFormProvider);
    off();
    expect(appStore.get(oppositionListFormProvider).items).toEqual([]);
    // Four calls, four notifications: adding B and C together counts once, not once per item.
    expect(told).toBe(4);
  });
});

describe("saving and reading back a consultation", () => {
  // A new draft on each call keeps the expected value separate from the object placed in the
  // holder.
  const caseDraft = () => new CaseDetailDraft({ caseDetailName: "Land dispute", caseDescription: "Boundary wall", serviceSeekerId: "0" });

  it("the four holders become one record that reads back in their forms, with the files as Blobs", async () => {
    setValueAndNotify(caseDetailFormProvider, caseDraft());
    addAndNotify(oppositionListFormProvider, { id: 0, fullName: "Hari", wardNumber: "7", district: "41", districtName: "Kaski", provinceName: "Gandaki", localBodyName: "Pokhara" });
    const pdf = new File(["%PDF-1.4"], "deed.pdf", { type: "application/pdf" });
    addAndNotify(documentsFormProvider, PickedDocument.fromFile(pdf));
    // These two paths link the seeker to the picked files below: the save files each Blob under
    // the path named here, and skips a picked file whose path is absent.
    setSeekerDetails({ ...fullSeeker, profileImage: "local/p/face.jpg", documentFile: "local/d/id.png" });
    // The seeker details step's own photo and identity document.
    appStore.set(consultationSeekerFilesProvider, {
      photo: { name: "face.jpg", file: new File(["jpeg"], "face.jpg", { type: "image/jpeg" }) },
      document: PickedDocument.fromFile(new File(["png"], "id.png", { type: "image/png" })),
    });

    // Called without parts, the save reads the holders as they stand at this moment.
    const key = await saveOfflineConsultation();
    expect(key).toBe(0);
    const box = await new OfflineConsultationStore().getOfflineBox();
    const stored = box.entries[0]!.record;
    expect(stored.id).toMatch(/^[0-9a-f-]{36}$/);
    // The draft sets three values, yet its JSON has all 22 keys.
    expect(Object.keys(stored.caseDetail ?? {})).toHaveLength(22);
    expect(Object.keys(stored.oppositionDetail[0] ?? {})).toHaveLength(13);
    // Place names sit in a list of their own because the draft's JSON leaves them out. Entry i
    // belongs to opposition i, and reading the record joins them again by that index.
    expect(stored.oppositionPlaceNames).toEqual([{ districtName: "Kaski", provinceName: "Gandaki", localBodyName: "Pokhara" }]);

    const saved = SavedConsultation.fromStored(stored);
    expect(saved.caseDetail?.toJson()).toEqual(caseDraft().toJson());
    expect(saved.oppositionDetail).toEqual([{ id: 0, fullName: "Hari", wardNumber: "7", district: "41", districtName: "Kaski", provinceName: "Gandaki", localBodyName: "Pokhara" }]);
    expect(saved.seekerDetails).toEqual({ ...fullSeeker, profileImage: "local/p/face.jpg", documentFile: "local/d/id.png" });
    const doc = saved.docDetail?.[0];
    expect(doc?.name).toBe("deed.pdf");
    // The size counts in units of 1048576 bytes: "%PDF-1.4" is 8 bytes, about 0.0000076. A plain
    // byte count of 8 would fail.
    expect(doc?.size).toBeCloseTo(8 / 1048576);
    const store = new OfflineConsultationStore();
    // The picked document had no path, so the save made one; the record must name the same path
    // the bytes were stored under.
    expect(await (await store.readFile(doc?.filePath ?? ""))?.text()).toBe("%PDF-1.4");
    expect((await store.readFile("local/p/face.jpg"))?.type).toBe("image/jpeg");
    expect(await (await store.readFile("local/d/id.png"))?.text()).toBe("png");
  });

  it("a seeker's own consultation without oppositions or documents reads back with empty lists and no seeker", async () => {
    setValueAndNotify(caseDetailFormProvider, caseDraft());
    expect(await saveOfflineConsultation()).toBe(0);
    const box = await new OfflineConsultationStore().getOfflineBox();
    expect(box.entries[0]!.record.seekerDetails).toBeNull();
    const saved = SavedConsultation.fromStored(box.entries[0]!.record);
    expect(saved.oppositionDetail).toEqual([]);
    expect(saved.docDetail).toEqual([]);
    expect(saved.seekerDetails).toBeUndefined();
    // An empty list is still a present part and is written as [], while the absent seeker adds no
    // key.
    expect(saved.toJson()).toEqual({ caseDetail: caseDraft().toJson(), oppositionDetail: [], docDetail: [] });
  });

  it("a seeker photo named but not picked refuses the save and stores nothing", async () => {
    // The path is set but no photo is in the seeker files holder, so the record would name a file
    // that has no bytes.
    setSeekerDetails({ nameEn: "Ram", profileImage: "local/p/face.jpg" });
    const result = await saveOfflineConsultation();
    expect(isFailure(result)).toBe(true);
    // The store rejects with a plain string, hence toBe and not a check for an Error. Getting it
    // here shows that the refused save left no box behind.
    await expect(new OfflineConsultationStore().getOfflineBox()).rejects.toBe("Cannot find the database");
  });

  it.each([
    { name: "a case detail value that is not text", part: { caseDetail: { caseDescription: 3 } } },
    { name: "a list of documents that is an object", part: { docDetail: {} } },
    { name: "a document size as text", part: { docDetail: [{ filePath: "a", name: "a", size: "2" }] } },
    { name: "seeker details with a number", part: { seekerDetails: { wardNo: 3 } } },
  ])("reading fails on $name", ({ part }) => {
    // The base record is valid and the faulty part is spread last, so a throw can only come from
    // that part.
    expect(() => SavedConsultation.fromJson({ caseDetail: null, oppositionDetail: [], docDetail: [], seekerDetails: null, ...part })).toThrow();
  });

  // With three entries, row 0 is position 3−1−0 = 2, which is C, and row 2 is position 3−1−2 = 0,
  // which is A.
  it("rows are newest first and row r stands for position n−1−r", async () => {
    for (const name of ["A", "B", "C"]) {
      setValueAndNotify(caseDetailFormProvider, new CaseDetailDraft({ caseDetailName: name }));
      // Awaiting each save fixes the order of the entries, and each takes the name the holder has
      // at that time.
      await saveOfflineConsultation();
    }
    const box = await new OfflineConsultationStore().getOfflineBox();
    expect(rowsNewestFirst(box).map((e) => e.record.caseDetail?.["caseDetailName"])).toEqual(["C", "B", "A"]);
    // The row showing A is row 2; deleting it removes position 0.
    await new OfflineConsultationStore().deleteConsultationAt(positionOfRow(box, 2));
    // The box is read again because a delete shifts positions: B moves from position 1 to 0, so a
    // position worked out from the old box would no longer fit.
    const left = await new OfflineConsultationStore().getOfflineBox();
    expect(rowsNewestFirst(left).map((e) => e.record.caseDetail?.["caseDetailName"])).toEqual(["C", "B"]);
  });
});
