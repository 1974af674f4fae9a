#!/usr/bin/env bash
# The one command that proves the tree: types, lint, unit tests, both exports, the generated Android
# project, browser tests.
# Stops at the first failure; the last line is always the total of jest and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

results=.test-results
rm -rf "$results" && mkdir -p "$results"
trap 'node scripts/testTotal.js "$results"' EXIT

step() { printf '\n== %s\n' "$*"; }

step "type check"
# The route types come from routes/; only the dev server writes them on its own.
npx tsx scripts/routeTypes.ts
npx tsc --noEmit -p tsconfig.json
npx tsc --noEmit -p tsconfig.web.json

step "lint"
npx eslint . --max-warnings 0

step "jest"
npx jest --ci ${JEST_WORKERS:+--maxWorkers=$JEST_WORKERS} --json --outputFile="$results/jest.json"

step "android bundle"
npx expo export --platform android --output-dir dist-android > "$results/export-android.log" 2>&1 \
  || { tail -40 "$results/export-android.log"; exit 1; }
tail -3 "$results/export-android.log"

step "android project"
# Generated from the config and the plugins in a temporary folder; never committed.
npx tsx scripts/androidProject.ts

step "web export (for the browser tests, against the stand-in site)"
# Must match e2e/harness.ts (E2E_SITE_PORT moves both).
site="http://127.0.0.1:${E2E_SITE_PORT:-18787}"
TARVELO_SITE=$site \
TARVELO_SUPABASE_URL=$site/supabase \
TARVELO_RATES_URL=$site/rates \
TARVELO_MAP_STYLE=$site/maps \
  npx expo export --platform web --output-dir dist-web --clear > "$results/export-web.log" 2>&1 \
  || { tail -40 "$results/export-web.log"; exit 1; }
tail -3 "$results/export-web.log"

step "browser tests"
npx jest -c jest.e2e.config.js --ci --runInBand --json --outputFile="$results/e2e.json"
