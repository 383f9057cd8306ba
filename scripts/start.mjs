// `npm start`: installs what is missing, then runs the stand-in servers and the
// app. The app's port comes from PORT (default 5173), the stand-in's from
// STANDIN_MAIN_PORT, STANDIN_CHAT_PORT and STANDIN_ATTACHMENT_PORT (defaults
// 8085, 7000, 5000); the app is pointed at those ports unless VITE_MAIN_URL,
// VITE_CHAT_URL or VITE_ATTACHMENT_URL say otherwise. The address is printed
// once the app and the stand-in answer.
import { spawn, execSync } from "node:child_process";

execSync("node scripts/ensure-deps.mjs", { stdio: "inherit" });

function port(name, fallback) {
  const value = process.env[name];
  if (value === undefined || value.trim() === "") return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 65535) {
    console.error(`${name} must be a port number, got "${value}"`);
    process.exit(1);
  }
  return n;
}

const appPort = port("PORT", 5173);
const mainPort = port("STANDIN_MAIN_PORT", 8085);
const chatPort = port("STANDIN_CHAT_PORT", 7000);
const attachmentPort = port("STANDIN_ATTACHMENT_PORT", 5000);
const appUrl = `http://localhost:${appPort}`;

const env = {
  ...process.env,
  STANDIN_MAIN_PORT: String(mainPort),
  STANDIN_CHAT_PORT: String(chatPort),
  STANDIN_ATTACHMENT_PORT: String(attachmentPort),
  // The stand-in's control API takes browser requests from the app's own pages only.
  STANDIN_APP_ORIGINS: process.env.STANDIN_APP_ORIGINS || `${appUrl},http://127.0.0.1:${appPort}`,
  VITE_MAIN_URL: process.env.VITE_MAIN_URL || `http://localhost:${mainPort}`,
  VITE_CHAT_URL: process.env.VITE_CHAT_URL || `http://localhost:${chatPort}`,
  VITE_ATTACHMENT_URL: process.env.VITE_ATTACHMENT_URL || `http://localhost:${attachmentPort}`,
};

const children = [];
function run(name, command, args) {
  const child = spawn(command, args, { stdio: ["ignore", "pipe", "pipe"], env });
  const tag = (chunk) => chunk.toString().split("\n").filter(Boolean).map((l) => `[${name}] ${l}`).join("\n");
  child.stdout.on("data", (d) => console.log(tag(d)));
  child.stderr.on("data", (d) => console.error(tag(d)));
  child.on("exit", (code) => {
    console.log(`[${name}] exited with ${code}`);
    stop(code ?? 1);
  });
  children.push(child);
}

function stop(code = 0) {
  for (const c of children) if (c.exitCode === null) c.kill("SIGTERM");
  process.exit(code);
}
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));

/** Resolves once `url` answers with a 2xx. */
async function answering(url) {
  for (;;) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

run("stand-in", "npx", ["tsx", "standin/main.ts"]);
run("app", "npx", ["vite", "--host", "localhost", "--port", String(appPort), "--strictPort"]);
await Promise.all([answering(appUrl + "/"), answering(`http://localhost:${mainPort}/__standin/health`)]);
console.log(`\n  Open ${appUrl} in a phone-sized browser window.\n`);
