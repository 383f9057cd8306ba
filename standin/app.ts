import { createServer, type Server as HttpServer } from "node:http";
import type { AddressInfo } from "node:net";
import express, { type Express, type NextFunction, type Request, type Response } from "express";
import multer from "multer";
import { Server as SocketServer } from "socket.io";
import { Auth } from "./lib/auth";
import { captureBody, rejectBadBody } from "./lib/body";
import type { Ports, ServerName, Settings, StandinContext } from "./lib/context";
import { appOriginsFromEnv, cors, socketIoCors } from "./lib/cors";
import { fail, HttpError, notFound } from "./lib/envelope";
import { cutBodies, Faults, injectFaults } from "./lib/faults";
import { Journal, journalRequests } from "./lib/journal";
import { State } from "./lib/state";
import { controlRouter } from "./routes/control";
import { routeModules, socketModules } from "./routes/registry";

export const HOST = "127.0.0.1";
export const DEFAULT_PORTS: Ports = { main: 8085, chat: 7000, attachments: 5000 };

export interface StandinOptions {
  /** 0 picks a free port. Default: env STANDIN_MAIN_PORT, else 8085. */
  mainPort?: number;
  /** Default: env STANDIN_CHAT_PORT, else 7000. */
  chatPort?: number;
  /** Default: env STANDIN_ATTACHMENT_PORT, else 5000. */
  attachmentPort?: number;
  /** No per-request log lines. */
  quiet?: boolean;
  /** Journal CORS preflights from the start (also switchable through /__standin/settings). */
  journalPreflight?: boolean;
  /**
   * The origins of the app's pages, the only ones whose browser requests the control
   * API takes. Default: env STANDIN_APP_ORIGINS (comma-separated), else http://localhost:5173.
   */
  appOrigins?: string[];
}

export interface StandinHandle {
  /** The ports actually listened on. */
  ports: Ports;
  /** The shared context, for in-process tests. */
  ctx: StandinContext;
  close(): Promise<void>;
}

function envPort(name: string): number | undefined {
  const value = process.env[name];
  if (value === undefined || value.trim() === "") return undefined;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${value}"`);
  }
  return port;
}

function errorHandler(ctx: StandinContext) {
  return (err: unknown, _req: Request, res: Response, next: NextFunction): void => {
    if (res.headersSent) return next(err);
    if (err instanceof HttpError) return fail(res, err.httpStatus, err.message);
    if (err instanceof multer.MulterError) return fail(res, 400, err.message);
    ctx.log(`[error] ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    fail(res, 500, err instanceof Error ? err.message : "Internal error");
  };
}

const CONTROL_PREFIX = "/__standin";

function buildApp(server: ServerName, ctx: StandinContext, appOrigins: readonly string[]): Express {
  const app = express();
  app.disable("x-powered-by");
  app.set("etag", false);
  app.use(
    cors(
      (req) => {
        if (ctx.settings.journalPreflight) ctx.journal.record(server, req);
      },
      // The control API resets and fakes the servers: only the app's own pages may call it.
      (req, origin) => server !== "main" || !isControlPath(req.path) || appOrigins.includes(origin),
    ),
  );
  if (server === "main") app.use(CONTROL_PREFIX, captureBody(), controlRouter(ctx));
  app.use(cutBodies(server, ctx));
  app.use(captureBody());
  app.use(journalRequests(server, ctx));
  app.use(injectFaults(server, ctx));
  app.use(rejectBadBody);
  const router = express.Router();
  for (const module of routeModules[server]) module.register(router, ctx);
  app.use(router);
  app.use((_req: Request, res: Response) => notFound(res));
  app.use(errorHandler(ctx));
  return app;
}

function isControlPath(path: string): boolean {
  // Express matches routes without regard to case.
  const p = path.toLowerCase();
  return p === CONTROL_PREFIX || p.startsWith(CONTROL_PREFIX + "/");
}

function listen(server: HttpServer, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, HOST, () => {
      server.off("error", reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: HttpServer): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Starts the main, chat and attachment servers; resolves once all three listen. */
export async function startStandin(opts: StandinOptions = {}): Promise<StandinHandle> {
  const wanted: Ports = {
    main: opts.mainPort ?? envPort("STANDIN_MAIN_PORT") ?? DEFAULT_PORTS.main,
    chat: opts.chatPort ?? envPort("STANDIN_CHAT_PORT") ?? DEFAULT_PORTS.chat,
    attachments: opts.attachmentPort ?? envPort("STANDIN_ATTACHMENT_PORT") ?? DEFAULT_PORTS.attachments,
  };
  const defaultSettings = (): Settings => ({ journalPreflight: opts.journalPreflight ?? false });

  const http: Record<ServerName, HttpServer> = {
    main: createServer(),
    chat: createServer(),
    attachments: createServer(),
  };
  // Attached below, once the express handler is on the chat server: Socket.IO then takes
  // /socket.io requests and hands the rest to express.
  const io = new SocketServer({ cors: socketIoCors });
  const state = new State();
  const ctx: StandinContext = {
    state,
    journal: new Journal(),
    faults: new Faults(),
    auth: new Auth(state),
    settings: defaultSettings(),
    io,
    ports: { ...wanted },
    log: opts.quiet ? () => {} : (line) => console.log(line),
    reset() {
      ctx.state.reset();
      ctx.journal.reset();
      ctx.faults.clear();
      ctx.auth.clear();
      ctx.settings = defaultSettings();
    },
  };

  for (const name of ["main", "chat", "attachments"] as const) {
    http[name].on("request", buildApp(name, ctx, opts.appOrigins ?? appOriginsFromEnv()));
  }
  io.attach(http.chat);
  io.on("connection", (socket) => {
    ctx.journal.recordSocket(socket);
    ctx.log(`[chat] WS connected ${socket.id}`);
    for (const module of socketModules) module.connect(socket, ctx);
  });

  const close = async (): Promise<void> => {
    io.disconnectSockets(true);
    await Promise.all([
      new Promise<void>((resolve) => {
        io.close(() => resolve());
        http.chat.closeAllConnections();
      }),
      closeServer(http.main),
      closeServer(http.attachments),
    ]);
  };

  try {
    // Main last: its /__standin/health answering means the other two are up as well.
    for (const name of ["chat", "attachments", "main"] as const) {
      try {
        ctx.ports[name] = await listen(http[name], wanted[name]);
      } catch (err) {
        const reason = err instanceof Error ? err.message : String(err);
        throw new Error(`stand-in ${name} server could not listen on ${HOST}:${wanted[name]}: ${reason}`, { cause: err });
      }
    }
  } catch (err) {
    await close();
    throw err;
  }

  return { ports: ctx.ports, ctx, close };
}
