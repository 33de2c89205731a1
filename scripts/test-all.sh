#!/usr/bin/env bash
# Every check: lint, formatting, types, unit and screen tests, phone bundles, web build and
# end-to-end journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
NEED_BROWSER=1 bash scripts/setup.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

# The Android and iOS exports run beside lint, types and unit tests, into a folder of this run
# only; the journeys' web export clears the bundler cache, so it waits for them.
mkdir -p .expo
phone="$(mktemp -d .expo/phone-export.XXXXXX)"
node scripts/export-phone.mjs "$phone/out" >"$phone/log" 2>&1 &
phone_pid=$!
trap 'kill "$phone_pid" 2>/dev/null || true; rm -rf "$phone"' EXIT

echo "== lint";       npx eslint . --max-warnings 0
echo "== format";     npx prettier --check . >/dev/null || { npx prettier --check . ; exit 1; }
echo "== types";      npx tsc --noEmit
echo "== unit"
# A worker that jest had to end after the tests is a failure too.
unit_log="$phone/unit.log"
npx jest --ci 2>&1 | tee "$unit_log"
if grep -q "failed to exit gracefully" "$unit_log"; then
  echo "A jest worker did not end by itself after the tests."
  exit 1
fi
echo "== phone bundles"
if ! wait "$phone_pid"; then
  cat "$phone/log"
  echo "The Android or iOS export failed."
  exit 1
fi
grep ' bundle: ' "$phone/log"
if [ -d e2e ] && ls e2e/*.e2e.mjs >/dev/null 2>&1; then
  echo "== e2e";      node e2e/run.mjs
fi
echo "== all checks passed"
