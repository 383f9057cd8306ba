// `npm start`: installs what is missing, then runs the stand-in servers and the app.
import { spawn, execSync } from "node:child_process";

execSync("node scripts/ensure-deps.mjs", { stdio: "inherit" });

const children = [];
function run(name, command, args) {
  const child = spawn(command, args, { stdio: ["ignore", "pipe", "pipe"], env: process.env });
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

run("stand-in", "npx", ["tsx", "standin/main.ts"]);
run("app", "npx", ["vite", "--host", "localhost"]);
setTimeout(() => console.log("\n  Open http://localhost:5173 in a phone-sized browser window.\n"), 1500);
