import { spawnSync } from "node:child_process";
import { resolve } from "node:path";

import { startStandIn } from "../dev-site/server";
import { demoPorts } from "./demoPorts";
import { serveWeb } from "./serveWeb";

// The web build of the app against the local stand-in site, on http://localhost:8081 unless the
// environment names other ports. The site's address is built into the export, so it follows too.
const PORTS = demoPorts(process.env);
const APP_PORT = PORTS.app;
const SITE = `http://127.0.0.1:${PORTS.site}`;
const OUT = resolve(__dirname, "../dist-demo");

function exportWeb() {
  console.log("Building the web app against the stand-in site…");
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", OUT, "--clear"],
    {
      stdio: "inherit",
      env: {
        ...process.env,
        TARVELO_SITE: SITE,
        TARVELO_SUPABASE_URL: `${SITE}/supabase`,
        TARVELO_RATES_URL: `${SITE}/rates`,
        TARVELO_MAP_STYLE: `${SITE}/maps`,
      },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function main() {
  exportWeb();
  const site = await startStandIn({ port: PORTS.site, appOrigin: `http://localhost:${APP_PORT}` });
  const web = await serveWeb(OUT, APP_PORT);
  console.log(`Stand-in site: ${site.origin} (control: ${site.controlOrigin})`);
  console.log(`The app: http://localhost:${APP_PORT}  (Ctrl-C stops both)`);
  const stop = async () => {
    await Promise.all([web.close(), site.close()]);
    process.exit(0);
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

void main();
