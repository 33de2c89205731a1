#!/usr/bin/env bash
# Sets up and runs the web build against the local stand-in API, then prints the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
API_PORT="${API_PORT:-4000}"
WEB_PORT="${WEB_PORT:-8080}"
export EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-http://127.0.0.1:$API_PORT}"

echo "Building the web app against $EXPO_PUBLIC_API_BASE_URL …"
log="$(mktemp)"
if ! node scripts/export-web.mjs dist/web >"$log" 2>&1; then
  cat "$log"
  exit 1
fi
rm -f "$log"

pids=()
trap 'kill "${pids[@]}" 2>/dev/null || true' EXIT INT TERM
# The seeded accounts get a password of this run only, given to the stand-in alone (the build
# above never sees it). The test surface stays off; the stand-in prints each code it sends.
seed_password="$(node -e 'process.stdout.write(require("node:crypto").randomBytes(9).toString("base64url"))')"
PORT="$API_PORT" WEB_ORIGIN="http://127.0.0.1:$WEB_PORT" DEV_SEED_PASSWORD="$seed_password" \
  node --import tsx devserver/main.ts &
pids+=($!)
node scripts/serve-static.mjs dist/web "$WEB_PORT" >/dev/null &
pids+=($!)

# Wait until both answer.
node -e '
  const urls = process.argv.slice(1);
  const up = (u) => fetch(u).then((r) => r.ok, () => false);
  (async () => {
    for (let i = 0; i < 150; i++) {
      if ((await Promise.all(urls.map(up))).every(Boolean)) return;
      await new Promise((ok) => setTimeout(ok, 200));
    }
    console.error("The stand-in API or the web server did not start.");
    process.exit(1);
  })();
' "$EXPO_PUBLIC_API_BASE_URL/api/v1/settings/public" "http://127.0.0.1:$WEB_PORT/"

echo
echo "Tovix is running: open http://127.0.0.1:$WEB_PORT/"
echo "Seeded accounts to sign in with (phone number, and the password of this run: $seed_password):"
echo "  771234567  Ahmed, a renter with bookings"
echo "  733456789  Saleh, an owner with listings and bookings"
echo "  781112233  Omar, whose phone is not verified yet"
echo "Verification and reset codes are printed here as they are sent. Ctrl-C stops both servers."
echo "(stand-in API at $EXPO_PUBLIC_API_BASE_URL)"
wait
