// Where pictures load from: a stored picture's path resolves against the
// attachment server; an absolute address only on a configured server.
import { describe, expect, it } from "vitest";
import { pictureAddress } from "./addresses";

describe("pictureAddress", () => {
  // Text with a scheme is returned unchanged if it is on a configured server; other text is
  // trimmed and joined to the attachment server. The https row has the right host and port and
  // fails on the scheme alone. Data and script addresses count as having a scheme, then fail the
  // http(s) test.
  it.each([
    ["a path on the attachment server", "/uploads/photos/ram.png", "http://localhost:5000/uploads/photos/ram.png"],
    ["a path without its leading slash", "uploads/photos/ram.png", "http://localhost:5000/uploads/photos/ram.png"],
    ["a path with blanks around it", "  /uploads/a.png ", "http://localhost:5000/uploads/a.png"],
    ["an address on the attachment server", "http://localhost:5000/uploads/a.png", "http://localhost:5000/uploads/a.png"],
    ["an address on the main server", "http://localhost:8085/uploads/a.png", "http://localhost:8085/uploads/a.png"],
    ["an address on another host", "https://tracker.example/pixel.png", null],
    ["a configured host over another scheme", "https://localhost:5000/uploads/a.png", null],
    ["credentials in the address", "http://user:pw@localhost:5000/a.png", null],
    ["a protocol-relative address", "//tracker.example/pixel.png", null],
    ["a backslash address", "\\\\tracker.example\\pixel.png", null],
    ["a data address", "data:image/png;base64,iVBORw0KGgo=", null],
    ["a script address", "javascript:alert(1)", null],
    ["empty text", "", null],
    ["blanks", "   ", null],
    ["nothing", null, null],
  ])("%s", (_label, value, address) => {
    expect(pictureAddress(value)).toBe(address);
  });

  it("a path cannot climb to another host through the attachment server's address", () => {
    // The slash that starts each path ends the host part, so a later "@", "..", doubled slash or
    // encoded slash stays within the path.
    for (const path of ["/@tracker.example/a.png", "/..//tracker.example/a.png", "/%2F%2Ftracker.example/a.png"]) {
      const address = pictureAddress(path);
      // Null is accepted as well, because the rule is only that no other host results.
      expect(address === null || new URL(address).host === "localhost:5000").toBe(true);
    }
  });
});
