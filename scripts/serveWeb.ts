import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

// Serves an exported web build on loopback, with the single-page fallback the router needs.
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "application/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".m4a": "audio/mp4",
};

export type WebServer = { origin: string; close(): Promise<void> };

/** The file an address names inside the build, or the app's page, which shows its own not-found screen. */
function fileFor(root: string, address: string): string {
  const page = join(root, "index.html");
  let path: string;
  try {
    path = decodeURIComponent(address);
  } catch {
    // A malformed escape (say "%E0%A4%A") names no file, but the app must still load to say so.
    return page;
  }
  const candidate = normalize(join(root, path));
  // Nothing outside the build folder is ever served.
  const inside = candidate === root || candidate.startsWith(root + sep);
  return inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : page;
}

export function serveWeb(dir: string, port = 0, host = "127.0.0.1"): Promise<WebServer> {
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    // A static build has nothing to take: only reads are answered.
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { allow: "GET, HEAD", "content-type": "text/plain; charset=utf-8" });
      res.end("Method not allowed");
      return;
    }
    const file = fileFor(root, (req.url ?? "/").split("?")[0] ?? "/");
    res.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
    });
    if (req.method === "HEAD") res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolveServer, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === "object" && address ? address.port : port;
      resolveServer({
        origin: `http://${host === "127.0.0.1" ? "127.0.0.1" : host}:${actual}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
