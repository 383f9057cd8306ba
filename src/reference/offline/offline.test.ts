// @vitest-environment node
// The one-time download against the stand-in over HTTP, the offline lists read
// back from the box it fills, and the look-up of the user's place names.
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withStandin } from "../../../test/standin";
import type { AsyncValue, ListSource } from "@/core/asyncValue";
import { ApiClient } from "@/core/net/apiClient";
import { deleteBoxFromDisk, openBox } from "@/core/platform/boxes";
import { SecureKeys, SecureStore } from "@/core/session/secureStore";
import { userInfoProvider } from "@/core/session/userInfo";
import type { UserInfo } from "@/core/session/userInfo";
import { appStore, resetAppStore, resetUserScopedState } from "@/core/state";
import type { DropdownItem } from "@/core/ui/form/dropdownItem";
import {
  DROP_DOWN_LIST_BOX,
  DropDownListStore,
  loadUserLocationNames,
  MASTER_LISTS,
  MasterDataDownloader,
  offlineCaseSubTypeListProvider,
  offlineDistrictListProvider,
  offlineEducationLevelListProvider,
  offlineEthnicGroupListProvider,
  offlineLocalBodyListProvider,
  offlineProvinceListProvider,
  offlineReferOriginationListProvider,
  offlineCaseTypeListProvider,
  userLocationNamesProvider,
} from "../index";

/**
 * Faults that delay an answer by 2500 ms outlast this limit and so count as failed requests. The
 * 300 ms delay in the last test stays under it and only keeps a look-up in flight.
 */
const standin = withStandin({ requestTimeoutMs: 2000 });

/**
 * Kept in the order of MASTER_LISTS, so a toEqual against the journal checks the sequence and
 * number of requests as well as the paths.
 */
const listPaths = MASTER_LISTS.map((l) => l.path);
/**
 * Reads the journal as it stands at the call. A test that cares only about later requests has to
 * clear the journal first.
 */
const requested = async () => (await standin.journal({ server: "main" })).map((e) => e.path);

/**
 * Looks into the box directly instead of through DropDownListStore, whose read fails on an empty
 * box. The keys are sorted because the expected lists are sorted too; the order of writing has its
 * own test.
 */
async function storedKeys(): Promise<string[]> {
  const box = await openBox<string>(DROP_DOWN_LIST_BOX);
  return (await box.keys()).map(String).sort();
}

const secure = new SecureStore();

// The box and the "isDownloaded" flag have to go together: with a leftover "true",
// downloadMasterData would return before its first request and leave the fresh box empty. The
// token is set again each time because one test blanks this static field.
beforeEach(async () => {
  resetAppStore();
  await deleteBoxFromDisk(DROP_DOWN_LIST_BOX);
  await secure.delete(SecureKeys.isDownloaded);
  ApiClient.token = await standin.token("SEEKER");
});

describe("the one-time download", () => {
  const allKeys = MASTER_LISTS.map((l) => l.key).sort();
  // `stored` lists the keys expected after the first run, and `complete` says whether that run may
  // write the flag. Each fault touches a single list, so a failing case lacks exactly one key
  // while the other seven are still stored.
  const cases: { name: string; faults: Record<string, unknown>[]; stored: string[]; complete: boolean }[] = [
    { name: "every list with its data", faults: [], stored: allKeys, complete: true },
    {
      name: "the ethnic groups time out",
      faults: [{ path: "/api/v1/public/ethnic/getAll", kind: "delay", delayMs: 2500 }],
      stored: allKeys.filter((k) => k !== "ethnicityBoxKey"),
      complete: false,
    },
    {
      name: "the subtypes answer 200 without data",
      faults: [{ path: "/api/v1/user/master/getAllSubType", kind: "bad-data", data: null }],
      stored: allKeys.filter((k) => k !== "caseSubTypeBoxKey"),
      complete: false,
    },
    {
      name: "an empty list is a list",
      faults: [{ path: "/api/v1/user/master/refer-origination", kind: "bad-data", data: [] }],
      stored: allKeys,
      complete: true,
    },
    {
      name: "a list with an entry of the wrong type",
      faults: [{ path: "/api/v1/user/master/getAll", kind: "bad-data", data: [{ id: 1, name: 7, nameNp: "x" }] }],
      stored: allKeys.filter((k) => k !== "educationBoxKey"),
      complete: false,
    },
    {
      name: "one district without its province id is kept among the others",
      faults: [
        {
          path: "/api/v1/user/master/getAllDistrict",
          kind: "bad-data",
          data: [
            { id: 27, nameEn: "Kathmandu", nameNp: "काठमाडौँ", code: "D27", provinceId: 3 },
            { id: 25, nameEn: "Lalitpur", nameNp: "ललितपुर", code: "D25" },
          ],
        },
      ],
      stored: allKeys,
      complete: true,
    },
    {
      name: "local bodies, one with its district id as text",
      faults: [
        {
          path: "/api/v1/user/localBody/getAllLocalBody",
          kind: "bad-data",
          data: [
            { id: 2701, nameEn: "Kathmandu Metropolitan City", nameNp: "काठमाडौँ महानगरपालिका", districtId: 27 },
            { id: 2702, nameEn: "Kirtipur Municipality", nameNp: "कीर्तिपुर नगरपालिका", districtId: "27" },
          ],
        },
      ],
      stored: allKeys,
      complete: true,
    },
    {
      name: "a subtype without its case type",
      faults: [{ path: "/api/v1/user/master/getAllSubType", kind: "bad-data", data: [{ id: 5, name: "Divorce", nameNp: "सम्बन्ध विच्छेद" }] }],
      stored: allKeys.filter((k) => k !== "caseSubTypeBoxKey"),
      complete: false,
    },
    {
      name: "the districts answer 200 with data that is no list",
      faults: [{ path: "/api/v1/user/master/getAllDistrict", kind: "bad-data", data: { id: 27 } }],
      stored: allKeys.filter((k) => k !== "districtBoxKey"),
      complete: false,
    },
    {
      name: "an error status on the provinces",
      faults: [{ path: "/api/v1/user/province/getAllProvince", kind: "status", status: 502 }],
      stored: allKeys.filter((k) => k !== "provinceBoxKey"),
      complete: false,
    },
  ];

  it.each(cases)("$name", async ({ faults, stored, complete }) => {
    // The second run below must bring every list, so a fault has to be spent by the first run.
    for (const f of faults) await standin.fault(f);
    await new MasterDataDownloader().downloadMasterData();
    // A failed list does not stop the loop: downloadList returns its Failure instead of throwing,
    // so all eight paths are requested, one after the other, even when the first one answers 502.
    expect(await requested()).toEqual(listPaths);
    expect(await storedKeys()).toEqual(stored);
    // An incomplete run leaves the flag absent rather than writing "false", hence undefined here.
    expect(await secure.read(SecureKeys.isDownloaded)).toBe(complete ? "true" : undefined);

    // The next home start: nothing when complete, all eight again, in order, otherwise.
    await standin.clearJournal();
    // A new downloader brings its own DropDownListStore with no open box, as after a restart, so
    // only what was persisted can influence this run.
    await new MasterDataDownloader().downloadMasterData();
    expect(await requested()).toEqual(complete ? [] : listPaths);
    expect(await secure.read(SecureKeys.isDownloaded)).toBe("true");
    // After an incomplete first run this also covers rewriting: the seven lists already stored are
    // fetched and put again under the same keys, which replaces them without adding entries.
    expect(await storedKeys()).toEqual(allKeys);
  });

  it("a district stored without its province id matches no province offline; the others are offered", async () => {
    await standin.fault({
      path: "/api/v1/user/master/getAllDistrict",
      kind: "bad-data",
      data: [
        { id: 27, nameEn: "Kathmandu", nameNp: "काठमाडौँ", code: "D27", provinceId: 3 },
        { id: 25, nameEn: "Lalitpur", nameNp: "ललितपुर", code: "D25" },
      ],
    });
    await new MasterDataDownloader().downloadMasterData();
    // The download still counts as complete because only the subtype list names a `parent` member
    // for hasParents to check, and the district schema accepts an entry without "provinceId".
    expect(await secure.read(SecureKeys.isDownloaded)).toBe("true");
    // Of the two stored districts only 27 carries provinceId 3. District 25 is left out by the
    // match on the parent and does not make the whole list unreadable.
    expect((await evaluate(offlineDistrictListProvider(3))).map((d) => d.name)).toEqual(["Kathmandu"]);
  });

  it("stores each list whole, envelope and all, and writes the keys in the lists' order", async () => {
    // The spy sits on the prototype because the downloader creates its own store. It has no
    // replacement implementation, so the real write still runs and the box can be read below.
    const write = vi.spyOn(DropDownListStore.prototype, "write");
    await new MasterDataDownloader().downloadMasterData();
    expect(write.mock.calls.map(([key]) => key)).toEqual(MASTER_LISTS.map((l) => l.key));
    write.mockRestore();
    const box = await openBox<string>(DROP_DOWN_LIST_BOX);
    // downloadList checks `data` but stores the text of the whole body, so status and message must
    // survive beside the list.
    const districts = JSON.parse((await box.get("districtBoxKey"))!) as { status: string; message: string; data: Record<string, unknown>[] };
    expect(districts.status).toBe("OK");
    expect(districts.message).toBe("Success");
    expect(districts.data.find((d) => d.id === 27)).toMatchObject({ nameEn: "Kathmandu", provinceId: 3 });
  });

  it("sends every list with the bearer token, the public ethnic list too", async () => {
    await new MasterDataDownloader().downloadMasterData();
    const entries = await standin.journal({ server: "main" });
    // Mapping over listPaths gives eight identical headers, so a missing or additional request
    // fails this check as well as a wrong token.
    expect(entries.map((e) => e.headers.authorization)).toEqual(listPaths.map(() => `Bearer ${ApiClient.token}`));
  });

  it("does nothing when a complete download is recorded, and nothing when the store cannot be read", async () => {
    await secure.write(SecureKeys.isDownloaded, "true");
    await new MasterDataDownloader().downloadMasterData();
    // Without removing the flag, the second run would stop at "true" and the unreadable store
    // would never be put to the test.
    await secure.delete(SecureKeys.isDownloaded);
    // Only the next read is rejected, which is the downloader's look at the flag. It catches the
    // error and returns, since it cannot tell whether a download is already complete.
    const read = vi.spyOn(SecureStore.prototype, "read").mockRejectedValueOnce(new Error("store locked"));
    await new MasterDataDownloader().downloadMasterData();
    read.mockRestore();
    expect(await requested()).toEqual([]);
  });
});

/** Evaluates a list cell once, the way a sheet does, and gives what it yields. */
async function evaluate<T>(source: ListSource<T>): Promise<T[]> {
  source.refresh();
  // The wait retries until the cell holds data. A list that stays loading or ends in an error
  // therefore fails here, which is what lets the tests below claim that a list yields no error.
  await vi.waitFor(() => expect(appStore.get(source.cell).state).toBe("data"));
  return (appStore.get(source.cell) as Extract<AsyncValue<T[]>, { state: "data" }>).data;
}

const ids = (items: DropdownItem[]) => items.map((i) => i.id);

/**
 * Writes past the downloader's checks, so a test can store data that a download would refuse. The
 * envelope matches a stored answer, and a second call with the same key replaces the first text.
 */
async function putStored(key: string, data: unknown) {
  const box = await openBox<string>(DROP_DOWN_LIST_BOX);
  await box.put(key, JSON.stringify({ status: "OK", message: "Success", data }));
}

describe("the offline lists", () => {
  it("read back what the download stored, as records of their online twins, in stored order", async () => {
    await new MasterDataDownloader().downloadMasterData();
    // With the token gone and the journal emptied of the download's own requests, whatever the
    // lists yield from here on must come from the box.
    ApiClient.token = "";
    await standin.clearJournal();

    const provinces = await evaluate(offlineProvinceListProvider);
    // The ids are text although the server sends numbers, so province 3 reads as "3". The parent
    // passed to the district list below is still the number 3.
    expect(provinces.map((p) => [p.id, p.name, p.nameNp])).toEqual([
      ["1", "Koshi Province", "कोशी प्रदेश"],
      ["2", "Madhesh Province", "मधेश प्रदेश"],
      ["3", "Bagmati Province", "बागमती प्रदेश"],
      ["4", "Gandaki Province", "गण्डकी प्रदेश"],
      ["5", "Lumbini Province", "लुम्बिनी प्रदेश"],
      ["6", "Karnali Province", "कर्णाली प्रदेश"],
      ["7", "Sudurpashchim Province", "सुदूरपश्चिम प्रदेश"],
    ]);
    const bagmati = await evaluate(offlineDistrictListProvider(3));
    expect(bagmati).toHaveLength(13);
    expect(bagmati.map((d) => d.name)).toContain("Kathmandu");
    expect(bagmati.map((d) => d.name)).not.toContain("Kaski");
    // A parent without entries is a valid, empty result: the list reaches the data state with no
    // rows.
    expect(await evaluate(offlineDistrictListProvider(99))).toEqual([]);
    const kathmandu = await evaluate(offlineLocalBodyListProvider(27));
    expect(kathmandu.map((l) => l.name)).toContain("Kathmandu Metropolitan City");
    const civil = await evaluate(offlineCaseSubTypeListProvider(1));
    expect(civil.length).toBeGreaterThan(0);
    for (const list of [offlineCaseTypeListProvider, offlineReferOriginationListProvider, offlineEducationLevelListProvider, offlineEthnicGroupListProvider]) {
      expect((await evaluate(list as ListSource<DropdownItem>)).length).toBeGreaterThan(0);
    }
    // Offline means offline: not one request.
    expect(await requested()).toEqual([]);
  });

  it("yields empty lists, and no error, on a fresh device", async () => {
    // The box holds no keys at all here, so DropDownListStore.read fails with "Cannot find the
    // database". The lists have to turn that failure into empty data.
    for (const list of [offlineProvinceListProvider, offlineEducationLevelListProvider]) expect(await evaluate(list as ListSource<DropdownItem>)).toEqual([]);
    expect(await evaluate(offlineDistrictListProvider(3))).toEqual([]);
  });

  it("leaves a list that was never stored empty while the others read", async () => {
    // One stored key is enough to take the other path through read: the box is no longer empty, so
    // asking for the education list gives undefined instead of a failure.
    await putStored("provinceBoxKey", [{ id: 3, nameEn: "Bagmati Province", nameNp: "बागमती प्रदेश", code: "P3" }]);
    expect(ids(await evaluate(offlineProvinceListProvider))).toEqual(["3"]);
    expect(await evaluate(offlineEducationLevelListProvider)).toEqual([]);
  });

  it("matches parents as numbers only: an id written as text, or none, does not match", async () => {
    await putStored("districtBoxKey", [
      { id: 25, nameEn: "Lalitpur", nameNp: "ललितपुर", code: "D25", provinceId: 3 },
      { id: 26, nameEn: "Bhaktapur", nameNp: "भक्तपुर", code: "D26", provinceId: "3" },
      { id: 27, nameEn: "Kathmandu", nameNp: "काठमाडौँ", code: "D27" },
      { id: 40, nameEn: "Kaski", nameNp: "कास्की", code: "D40", provinceId: 4 },
    ]);
    // Asking for province 3 leaves out 26, whose parent is the text "3", 27, which has none, and
    // 40, which belongs to province 4.
    expect(ids(await evaluate(offlineDistrictListProvider(3)))).toEqual(["25"]);
  });

  it("keeps each parent's list: province 1, then 2, then 1 again shows province 1's districts", async () => {
    await putStored("districtBoxKey", [
      { id: 1, nameEn: "Taplejung", nameNp: "ताप्लेजुङ", code: "D01", provinceId: 1 },
      { id: 15, nameEn: "Saptari", nameNp: "सप्तरी", code: "D15", provinceId: 2 },
    ]);
    expect(ids(await evaluate(offlineDistrictListProvider(1)))).toEqual(["1"]);
    expect(ids(await evaluate(offlineDistrictListProvider(2)))).toEqual(["15"]);
    // The stored text goes bad: province 1 keeps its own list, never province 2's.
    await putStored("districtBoxKey", "not a list");
    // Province 2 was the last list read successfully. One fallback shared by all parents would
    // therefore give "15" here; "1" shows that each parent keeps its own.
    expect(ids(await evaluate(offlineDistrictListProvider(1)))).toEqual(["1"]);
  });

  // The texts break at different depths: the JSON itself, the `data` member, an entry lacking its
  // parent object, and an entry whose parent is fine but whose name is a number.
  const broken: { name: string; text: string }[] = [
    { name: "a text that is not JSON", text: "{not json" },
    { name: "a data member that is not a list", text: JSON.stringify({ status: "OK", data: { id: 1 } }) },
    { name: "a subtype without its case type", text: JSON.stringify({ data: [{ id: 101, name: "Property Partition", nameNp: "अंशबण्डा" }] }) },
    { name: "an entry of the wrong type", text: JSON.stringify({ data: [{ id: 101, name: 5, nameNp: "x", parentCaseDetailsResponseDto: { id: 1 } }] }) },
  ];
  it.each(broken)("a stored subtype list with $name leaves the list as it was", async ({ text }) => {
    await putStored("caseSubTypeBoxKey", [{ id: 101, name: "Property Partition", nameNp: "अंशबण्डा", description: null, parentCaseDetailsResponseDto: { id: 1, name: "Civil Case", nameNp: "देवानी मुद्दा" } }]);
    // This first good reading gives the list something to keep. Without it, the check after the
    // broken text would have no earlier rows to find.
    expect(ids(await evaluate(offlineCaseSubTypeListProvider(1)))).toEqual(["101"]);
    const box = await openBox<string>(DROP_DOWN_LIST_BOX);
    // The raw text goes in directly, because putStored would wrap it in a valid envelope and the
    // JSON would no longer be broken.
    await box.put("caseSubTypeBoxKey", text);
    expect(ids(await evaluate(offlineCaseSubTypeListProvider(1)))).toEqual(["101"]);
  });

  it("reads a missing Nepali name as empty and a missing id as \"null\", as online", async () => {
    // The entry has neither an id nor a Nepali name. The missing id becomes the four-letter text
    // "null", not a null value, so code comparing ids must expect a string.
    await putStored("ethnicityBoxKey", [{ ethnicGroupNameEn: "Tharu", description: null }]);
    const [group] = await evaluate(offlineEthnicGroupListProvider);
    expect([group.id, group.name, group.nameNp]).toEqual(["null", "Tharu", ""]);
  });
});

describe("the user's place names", () => {
  const user = (provinceId: number | null, districtId: number | null): UserInfo => ({ id: 1, role: "SEEKER", provinceId, districtId });
  const signedIn = (u: UserInfo) => appStore.set(userInfoProvider, { value: { status: "OK", message: "Success", data: u } });

  it("are the English names, whatever the language", async () => {
    signedIn(user(3, 25));
    await loadUserLocationNames();
    expect(appStore.get(userLocationNamesProvider)).toEqual({ provinceName: "Bagmati Province", districtName: "Lalitpur" });
  });

  // An id of 0 counts as absent, just like null. One unusable id prevents both requests, even
  // though the other id, 25 or 3, could be looked up.
  const noLookUp = [
    { name: "province id 0", u: user(0, 25) },
    { name: "no district id", u: user(3, null) },
  ];
  it.each(noLookUp)("are not looked up for $name", async ({ u }) => {
    signedIn(u);
    await loadUserLocationNames();
    expect(await requested()).toEqual([]);
    expect(appStore.get(userLocationNamesProvider)).toBeNull();
  });

  // In both cases the province could still be named, yet nothing is kept: a look-up that fails to
  // find the district discards the province name too. District 40 (Kaski) belongs to province 4,
  // not 3.
  const dropped = [
    { name: "a district that is not in the user's province", u: user(3, 40), faults: [] },
    {
      name: "a district request that times out",
      u: user(3, 25),
      faults: [{ path: "/api/v1/user/getAllDistrictByProvinceId/3", kind: "delay", delayMs: 2500 }],
    },
  ];
  it.each(dropped)("keep nothing for $name", async ({ u, faults }) => {
    for (const f of faults) await standin.fault(f);
    signedIn(u);
    await loadUserLocationNames();
    expect(appStore.get(userLocationNamesProvider)).toBeNull();
  });

  it("keep the district when the province list comes without data", async () => {
    await standin.fault({ path: "/api/v1/user/province/getAllProvince", kind: "bad-data", data: null });
    signedIn(user(3, 25));
    await loadUserLocationNames();
    // The reverse case is milder: without province data the district name is kept alone. toEqual
    // treats an undefined member as absent, so this does not tell a missing provinceName from an
    // undefined one.
    expect(appStore.get(userLocationNamesProvider)).toEqual({ districtName: "Lalitpur" });
  });

  it("belong to the user: a logout forgets them, and a look-up that outlives its user is dropped", async () => {
    signedIn(user(3, 25));
    await loadUserLocationNames();
    resetUserScopedState();
    expect(appStore.get(userLocationNamesProvider)).toBeNull();

    await standin.fault({ path: "/api/v1/user/province/getAllProvince", kind: "delay", delayMs: 300 });
    signedIn(user(3, 25));
    // Deliberately not awaited: the delayed province answer keeps this look-up open while the next
    // line replaces user 1 with user 4.
    const pending = loadUserLocationNames();
    appStore.set(userInfoProvider, { value: { status: "OK", message: "Success", data: { id: 4, role: "SEEKER", provinceId: 2, districtId: 17 } } });
    await pending;
    // The reset above already left null here, so null now means the late names of user 1 were not
    // written for user 4.
    expect(appStore.get(userLocationNamesProvider)).toBeNull();
  });
});
