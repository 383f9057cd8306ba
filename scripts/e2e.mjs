// Builds the harness pages (the app itself is built by `npm run build`) and runs
// the browser tests against the built app and the stand-in.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";

const run = (cmd) => execSync(cmd, { stdio: "inherit" });
if (!existsSync("dist/index.html")) run("npx vite build");
run("npx vite build --config e2e/harness/vite.config.ts --logLevel warn");
run("npx playwright test " + process.argv.slice(2).join(" "));
