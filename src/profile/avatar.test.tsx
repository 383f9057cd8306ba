// The profile and menu avatar: a stored photo's path loads from the attachment
// server (the profile gives a path); nothing loads from any other host.
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { avatarImageBuilder } from "./avatar";

describe("avatarImageBuilder", () => {
  it.each([
    ["a path on the attachment server", "/uploads/photos/ram.png", "http://localhost:5000/uploads/photos/ram.png"],
    ["an address on the attachment server", "http://localhost:5000/uploads/photos/ram.png", "http://localhost:5000/uploads/photos/ram.png"],
    ["an address on another host", "https://tracker.example/pixel.png", null],
    ["a script address", "javascript:alert(1)", null],
    ["no photo", "", null],
  ])("%s", (_label, imageUrl, loaded) => {
    const { container } = render(<>{avatarImageBuilder({ imageUrl, size: 48, fallback: "!" })}</>);
    expect(container.querySelector("img")?.getAttribute("src") ?? null).toBe(loaded);
    if (loaded === null) expect(container).toHaveTextContent("!");
  });
});
