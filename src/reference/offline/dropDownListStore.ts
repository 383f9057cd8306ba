// The box "dropDownListBox": one JSON text per reference list, exactly as the
// server answered it ({"status", "message", "data"}), kept for offline use.
// Nothing ever deletes an entry; the box outlives logouts and changes of user.
import { Failure } from "@/core/net/failure";
import { openBox } from "@/core/platform/boxes";
import type { Box } from "@/core/platform/boxes";

export const DROP_DOWN_LIST_BOX = "dropDownListBox";
export const CANNOT_FIND_DATABASE = "Cannot find the database";

/** The fixed keys of the box, one per list. */
export const DropDownListKeys = {
  district: "districtBoxKey",
  province: "provinceBoxKey",
  localLevel: "localLevelBoxKey",
  caseType: "caseTypeBoxKey",
  caseSubType: "caseSubTypeBoxKey",
  organization: "organizationBoxKey",
  education: "educationBoxKey",
  ethnicity: "ethnicityBoxKey",
} as const;

export type DropDownListKey = (typeof DropDownListKeys)[keyof typeof DropDownListKeys];

export class DropDownListStore {
  private box: Box<string> | undefined;

  /** Opens the box (creating it when it does not exist yet) unless it is open. */
  async ensureOpen(): Promise<void> {
    if (this.box) return;
    try {
      this.box = await openBox<string>(DROP_DOWN_LIST_BOX);
    } catch {
      // Left without a handle; read and write report it.
    }
  }

  /**
   * The text stored under `key`, or undefined when that list was never stored.
   * Fails with "Cannot find the database" while the box holds nothing at all
   * (no download has stored anything yet) or cannot be opened.
   */
  async read(key: DropDownListKey): Promise<string | undefined> {
    await this.ensureOpen();
    if (!this.box) throw new Failure(CANNOT_FIND_DATABASE);
    const keys = await this.box.keys();
    if (keys.length === 0) throw new Failure(CANNOT_FIND_DATABASE);
    const value = await this.box.get(key);
    return typeof value === "string" ? value : undefined;
  }

  /** Stores `value` under `key`, replacing what was there; done once the store has it. */
  async write(key: DropDownListKey, value: string): Promise<void> {
    await this.ensureOpen();
    if (!this.box) throw new Failure(CANNOT_FIND_DATABASE);
    await this.box.put(key, value);
  }
}
