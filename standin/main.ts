import { HOST, startStandin } from "./app";

async function main(): Promise<void> {
  const quiet = process.env.STANDIN_QUIET === "1";
  const standin = await startStandin({ quiet });
  const { main, chat, attachments } = standin.ports;
  console.log("Stand-in servers listening:");
  console.log(`  main         http://localhost:${main}   (bound to ${HOST})`);
  console.log(`  chat         http://localhost:${chat}   (Socket.IO at /socket.io)`);
  console.log(`  attachments  http://localhost:${attachments}`);
  console.log(`  control      http://localhost:${main}/__standin/`);

  let stopping = false;
  const stop = (signal: string) => {
    // A repeated signal is ignored while the first close is still under way, so close() runs once.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the stand-in`);
    standin.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(err);
        process.exit(1);
      },
    );
  };
  process.on("SIGINT", () => stop("SIGINT"));
  process.on("SIGTERM", () => stop("SIGTERM"));
}

// A failed start ends here with exit code 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
