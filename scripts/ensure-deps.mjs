// Checks the Node version against package.json's "engines", then installs the
// project's packages when they are missing or older than the lock file.
import { execSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { nodeVersionProblem } from "./node-version.mjs";

/**
 * Stops before anything is installed when a problem text comes back; a package.json without
 * "engines" passes undefined.
 */
const problem = nodeVersionProblem(process.versions.node, JSON.parse(readFileSync("package.json", "utf8")).engines?.node);
if (problem) {
  console.error("\n  " + problem.replace(/\n/g, "\n  ") + "\n");
  process.exit(1);
}

/**
 * npm writes this file when it installs, so its time stands for the last install.
 */
const marker = "node_modules/.package-lock.json";
/**
 * A lock file up to 1000 ms newer still counts as installed: 800 ms newer skips the install, 1500
 * ms runs it. Without a lock file only a missing marker does.
 */
const stale = !existsSync(marker) || (existsSync("package-lock.json") && statSync("package-lock.json").mtimeMs > statSync(marker).mtimeMs + 1000);
if (stale) {
  console.log("Installing packages…");
  if (Number(process.versions.node.split(".")[0]) < 22) {
    console.log(
      "  (On Node 20 npm warns that pdf.js and a few of ESLint's cache helpers ask for Node 22:\n" +
        "  pdf.js runs only in the browser, and the helpers work on Node 20, so those warnings can be ignored.)",
    );
  }
  // `npm ci` needs a lock file; a failed install throws here.
  execSync(existsSync("package-lock.json") ? "npm ci --no-audit --no-fund" : "npm install --no-audit --no-fund", { stdio: "inherit" });
}
