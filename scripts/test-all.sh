#!/usr/bin/env bash
# Every check: lint, formatting, types, unit and screen tests, web build and end-to-end journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
NEED_BROWSER=1 bash scripts/setup.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
echo "== lint";       npx eslint . --max-warnings 0
echo "== format";     npx prettier --check . >/dev/null || { npx prettier --check . ; exit 1; }
echo "== types";      npx tsc --noEmit
echo "== unit";       npx jest --ci
if [ -d e2e ] && ls e2e/*.e2e.mjs >/dev/null 2>&1; then
  echo "== e2e";      node e2e/run.mjs
fi
echo "== all checks passed"
