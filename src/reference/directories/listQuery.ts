// The value-compared key of list families: a text and two whole numbers. The
// provider directory reads them as name, province id and district id (0 for
// none); the case pages as request type, page number and page size.

function checkWhole(name: string, value: number): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`ListQuery.${name} must be a whole number, got ${String(value)}`);
  // -0 and 0 are one key.
  return value === 0 ? 0 : value;
}

export class ListQuery {
  readonly text: string;
  readonly first: number;
  readonly second: number;

  constructor(text: string, first: number, second: number) {
    this.text = text;
    this.first = checkWhole("first", first);
    this.second = checkWhole("second", second);
    Object.freeze(this);
  }

  /** Equal when the other is a query with the same text, first and second. */
  equals(other: unknown): boolean {
    return (
      other instanceof ListQuery && this.text === other.text && this.first === other.first && this.second === other.second
    );
  }

  /** Equal queries hash alike. */
  hashCode(): number {
    let h = 17;
    for (let i = 0; i < this.text.length; i++) h = (Math.imul(h, 31) + this.text.charCodeAt(i)) | 0;
    h = (Math.imul(h, 31) + (this.first | 0) + Math.floor(this.first / 2 ** 32)) | 0;
    h = (Math.imul(h, 31) + (this.second | 0) + Math.floor(this.second / 2 ** 32)) | 0;
    return h;
  }

  /** A text form that is the same for equal queries (for effect keys and logs). */
  toString(): string {
    return JSON.stringify([this.text, this.first, this.second]);
  }

  static equal(a: ListQuery, b: ListQuery): boolean {
    return a.equals(b);
  }
}
