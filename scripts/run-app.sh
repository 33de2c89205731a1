#!/usr/bin/env bash
# Sets up, then builds and runs the web app against the local stand-in API (scripts/run-app.mjs).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
exec node scripts/run-app.mjs
