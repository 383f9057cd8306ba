// @vitest-environment node
// The first run of a newcomer: the Node version check before anything is
// installed, and `npm start` on the ports it is given, printing the address
// only once the app answers.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer } from "node:net";
import type { AddressInfo } from "node:net";
import { describe, expect, it } from "vitest";
import { nodeVersionProblem, satisfies } from "../scripts/node-version.mjs";

/**
 * Paths are relative to the working directory, so the tests must run from the project root. A dot
 * means the project's own package.json, and any other name is looked up in node_modules.
 */
const pkg = (name: string) => JSON.parse(readFileSync(name === "." ? "package.json" : `node_modules/${name}/package.json`, "utf8")) as {
  engines?: { node?: string };
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
};
const ours = pkg(".");
const range = ours.engines?.node ?? "";

describe("the Node version", () => {
  // A caret stays within its major version, so 21.7.3 falls between the first two alternatives and
  // is refused, and 22.12.0 is one minor version too low. The last row covers a space after the
  // operator.
  it.each([
    ["20.20.2", "^20.19.0 || ^22.13.0 || >=24", true],
    ["20.18.1", "^20.19.0 || ^22.13.0 || >=24", false],
    ["21.7.3", "^20.19.0 || ^22.13.0 || >=24", false],
    ["22.12.0", "^20.19.0 || ^22.13.0 || >=24", false],
    ["22.13.0", "^20.19.0 || ^22.13.0 || >=24", true],
    ["25.1.0", "^20.19.0 || ^22.13.0 || >=24", true],
    ["18.20.0", ">= 18", true],
  ])("%s against %s: %s", (version, wanted, ok) => {
    expect(satisfies(version, wanted)).toBe(ok);
  });

  it("an older Node is told what is needed, in plain words", () => {
    expect(nodeVersionProblem("18.19.0", range)).toBe(
      `This project needs Node ${range}; this is Node 18.19.0.\nInstall a supported Node (for example the current 22 LTS) and run the command again.`,
    );
    // The Node running the tests must itself be in the range, and undefined is the answer for no
    // problem.
    expect(nodeVersionProblem(process.versions.node, range)).toBeUndefined();
  });

  // pdf.js asks for Node 22 but runs only in the browser here.
  const browserOnly = new Set(["pdfjs-dist"]);
  const direct = Object.keys({ ...ours.dependencies, ...ours.devDependencies }).filter((name) => !browserOnly.has(name));
  it("every version the range admits is one that each package we run on Node declares", () => {
    // Takes the lower bounds written with three numbers, as "^20.19.0" gives "20.19.0". These are
    // the versions most likely to be refused by a package.
    const lowest = [...range.matchAll(/(?:\^|>=)\s*(\d+\.\d+\.\d+)/g)].map((m) => m[1]);
    // With no bounds found, the check below would pass without comparing anything.
    expect(lowest.length).toBeGreaterThan(0);
    const refused = direct.flatMap((name) => {
      const wanted = pkg(name).engines?.node;
      // A package that declares no Node range counts as accepting each version. A refusal becomes
      // a readable line, so a failure names the package and the version.
      return wanted ? lowest.filter((v) => !satisfies(v, wanted)).map((v) => `${name} (${wanted}) refuses ${v}`) : [];
    });
    expect(refused).toEqual([]);
  });
});

/**
 * The system picks a port, which is released again before its number is returned. Nothing reserves
 * it afterwards.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe("npm start", () => {
  it("serves the app on PORT, points it at the stand-in's ports, and prints the address once it answers", async () => {
    const [app, main, chat, attachments] = [await freePort(), await freePort(), await freePort(), await freePort()];
    // A detached child leads its own process group, which lets the cleanup reach the processes it
    // starts as well.
    const child = spawn("node", ["scripts/start.mjs"], {
      detached: true,
      stdio: ["ignore", "pipe", "pipe"],
      env: { ...process.env, PORT: String(app), STANDIN_MAIN_PORT: String(main), STANDIN_CHAT_PORT: String(chat), STANDIN_ATTACHMENT_PORT: String(attachments), STANDIN_APP_ORIGINS: "" },
    });
    try {
      let output = "";
      // Output is collected because the phrase may arrive split over several chunks. An exit
      // before it appears rejects with everything printed so far, and a later exit changes
      // nothing.
      const printed = new Promise<void>((resolve, reject) => {
        child.stdout.on("data", (chunk: Buffer) => {
          output += chunk.toString();
          if (output.includes("Open http")) resolve();
        });
        child.on("exit", (code) => reject(new Error(`npm start ended with ${code}: ${output}`)));
      });
      await printed;
      expect(output).toContain(`Open http://localhost:${app} in a phone-sized browser window.`);
      // Printed only once the app answers.
      expect((await fetch(`http://localhost:${app}/`)).status).toBe(200);
      const settings = await (await fetch(`http://localhost:${app}/src/core/settings.ts`)).text();
      for (const p of [main, chat, attachments]) expect(settings).toContain(`http://localhost:${p}`);
      expect((await fetch(`http://localhost:${main}/__standin/health`)).status).toBe(200);
      const control = await fetch(`http://localhost:${main}/__standin/health`, { headers: { Origin: `http://localhost:${app}` } });
      expect(control.headers.get("access-control-allow-origin")).toBe(`http://localhost:${app}`);
    } finally {
      // The negative pid signals the whole group, not just the start script. It is skipped if the
      // child never started or has already exited with a code.
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, "SIGTERM");
    }
  }, 90_000);
});
