/*
 * Feeds readPushPayload raw texts and checks which title, body and data come out, including the
 * fallback to the whole text as body when it is not a JSON object.
 */
import { describe, expect, it } from "vitest";
import { readPushPayload } from "./pushHandlers";

/**
 * Parsing waits until `json()` is called, so text that is not JSON throws inside the reader's try
 * and reaches its plain-text branch.
 */
const payload = (text: string) => ({
  text: () => text,
  json: (): unknown => JSON.parse(text),
});

describe("push payloads", () => {
  it.each([
    { name: "the register's title and message", text: '{"title":"Hearing","message":"Tomorrow at 10"}', read: { title: "Hearing", body: "Tomorrow at 10" } },
    { name: "title, body and data", text: '{"title":"T","body":"B","data":{"caseId":"7","n":3}}', read: { title: "T", body: "B", data: { caseId: "7" } } },
    { name: "body before message", text: '{"body":"B","message":"M"}', read: { body: "B" } },
    { name: "values that are not texts left out", text: '{"title":5,"message":null}', read: {} },
    { name: "plain text as the body", text: "Case 12 was updated", read: { body: "Case 12 was updated" } },
    { name: "a JSON list as text", text: "[1,2]", read: { body: "[1,2]" } },
  ])("reads $name", ({ text, read }) => {
    expect(readPushPayload(payload(text))).toEqual(read);
  });

  it("an empty push reads as nothing", () => {
    expect(readPushPayload(null)).toEqual({});
  });
});
