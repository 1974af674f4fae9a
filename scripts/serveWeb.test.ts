/*
 * Runs the web server over a build folder holding a single page and asks it over real HTTP. One
 * server is started before the tests and shared by them, which works because no test changes the
 * folder.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { serveWeb, type WebServer } from "./serveWeb";

let web: WebServer;
beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), "web-"));
  writeFileSync(join(dir, "index.html"), "<!doctype html><title>app</title>");
  // Without a port given, the system picks a free one, so the tests read the address from
  // `origin`.
  web = await serveWeb(dir);
});
afterAll(() => web.close());

// The first path is a cut-off UTF-8 sequence and the second encodes a lone surrogate;
// `decodeURIComponent` throws on both. The third decodes well but names no file.
it.each(["/tour/%E0%A4%A", "/tour/%ED%A0%80", "/tour/grand"])(
  "answers %s with the app's page, which shows its own not-found screen",
  async (path) => {
    const page = await fetch(`${web.origin}${path}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("<title>app</title>");
  },
);

/** Any method, TRACE too, which fetch refuses to send. */
function send(method: string): Promise<{ status?: number; allow?: string; body: string }> {
  return new Promise((done, fail) => {
    const asked = request(`${web.origin}/`, { method }, (answer) => {
      let body = "";
      answer.on("data", (chunk: Buffer) => (body += chunk.toString()));
      answer.on("end", () => done({ status: answer.statusCode, allow: answer.headers.allow, body }));
    });
    asked.on("error", fail);
    asked.end();
  });
}

it.each(["POST", "DELETE", "TRACE", "PUT"])("refuses %s", async (method) => {
  const answer = await send(method);
  expect(answer).toMatchObject({ status: 405, allow: "GET, HEAD" });
  expect(answer.body).not.toContain("<title>app</title>");
});

it("answers HEAD with the page's headers alone", async () => {
  const answer = await fetch(`${web.origin}/tour/grand`, { method: "HEAD" });
  expect(answer.status).toBe(200);
  // The type is that of the page served, since the address itself has no extension.
  expect(answer.headers.get("content-type")).toBe("text/html; charset=utf-8");
});
