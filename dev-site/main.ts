// Starts the stand-in site: npx tsx dev-site/main.ts [--port N] [--control-port N] [--app-origin URL|none]
// The sign-in page returns to the web build at --app-origin (http://localhost:8081 by default), or
// with "none" to the phone app's own address.
import { DEFAULT_PORT, startStandIn } from "./server";

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

function portOption(name: string): number | undefined {
  const text = option(name);
  if (text === undefined) return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} needs a port number, not "${text}"`);
  return port;
}

async function main() {
  const appOrigin = option("--app-origin") ?? "http://localhost:8081";
  const standIn = await startStandIn({
    port: portOption("--port") ?? DEFAULT_PORT,
    controlPort: portOption("--control-port"),
    appOrigin: appOrigin === "none" ? undefined : appOrigin,
  });
  console.log(`site            ${standIn.origin}`);
  console.log(`hosted auth     ${standIn.supabaseUrl}`);
  console.log(`exchange rates  ${standIn.ratesUrl}`);
  console.log(`map styles      ${standIn.mapStyleUrl}`);
  console.log(`control         ${standIn.controlOrigin}`);
  console.log(`sign-in returns ${standIn.signInReturn}`);
  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
