#!/usr/bin/env bash
# Sets up and runs the web build against the local stand-in API.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
API_PORT="${API_PORT:-4000}"
WEB_PORT="${WEB_PORT:-8080}"
export EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-http://127.0.0.1:$API_PORT}"
npx expo export --platform web --output-dir dist
pids=()
trap 'kill "${pids[@]}" 2>/dev/null || true' EXIT INT TERM
if [ -f devserver/main.ts ]; then
  PORT="$API_PORT" WEB_ORIGIN="http://127.0.0.1:$WEB_PORT" npx tsx devserver/main.ts &
  pids+=($!)
fi
node scripts/serve-static.mjs dist "$WEB_PORT" &
pids+=($!)
sleep 1
echo
echo "Tovix is running: open http://127.0.0.1:$WEB_PORT/ (stand-in API at $EXPO_PUBLIC_API_BASE_URL). Ctrl-C stops it."
wait
