import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { serveWeb, type WebServer } from "./serveWeb";

let web: WebServer;
beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), "web-"));
  writeFileSync(join(dir, "index.html"), "<!doctype html><title>app</title>");
  web = await serveWeb(dir);
});
afterAll(() => web.close());

it("answers 400 to a malformed percent-escape and keeps serving", async () => {
  expect((await fetch(`${web.origin}/tour/%ED%A0%80`)).status).toBe(400);
  expect((await fetch(`${web.origin}/tour/%E0%A4%A`)).status).toBe(400);
  const page = await fetch(`${web.origin}/tour/grand`);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain("<title>app</title>");
});
