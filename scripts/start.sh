#!/usr/bin/env bash
# Runs the app in the browser against the local stand-in back end: builds the web app (again only
# when the build settings changed), then serves it beside the stand-in and prints its address.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "Step 1 of 4: Node 22 and the npm packages (installed only when missing)."
bash scripts/setup.sh
source scripts/node22.sh
echo "Step 2 of 4: the chart page."
node scripts/build-chart-page.mjs
export NODE_OPTIONS="${NODE_OPTIONS:-} --disable-warning=MODULE_TYPELESS_PACKAGE_JSON"

echo "Step 3 of 4: checking the ports."
# A port in use ends here, before the build, with one line naming it and its variable.
node standin/main.ts --check-ports --web

# The build settings (addresses, ports, keys) are inlined when the bundler transforms the code, so
# its cache holds them. This build keeps a cache of its own with a stamp of the settings beside
# it, and clears the cache only when the stamp differs.
cache=.expo/web-build
mkdir -p "$cache/tmp"
# The web port and the market feed are read by the server, not the build.
settings() {
  env | grep -E '^(MQ|EXPO_PUBLIC)_' | grep -vE '^MQ_(WEB_PORT|MARKET_FEED_MS)=' | sort || true
  cat app.config.ts src/config/buildSettings.ts
}
stamp=$(settings | sha256sum | cut -d' ' -f1)
clear=()
if [ "$(cat "$cache/settings.stamp" 2>/dev/null)" != "$stamp" ]; then
  clear=(--clear)
  echo "Step 4 of 4: building the web app (build settings changed or first build: a few minutes)..."
else
  echo "Step 4 of 4: building the web app (cached: a few seconds)..."
fi
started=$SECONDS
TMPDIR="$PWD/$cache/tmp" EXPO_OFFLINE=1 CI=1 \
  npx expo export --platform web --output-dir dist "${clear[@]}" > "$cache/export.log" 2>&1 &
build=$!
# The build runs in the background: Ctrl-C (which a background job ignores) ends it too.
trap 'kill "$build" 2>/dev/null; exit 130' INT TERM
# The bundler prints nothing while it works (CI mode): a line every 15 s says the build goes on,
# with what its log has reached.
while kill -0 "$build" 2>/dev/null; do
  for _ in $(seq 15); do
    sleep 1
    kill -0 "$build" 2>/dev/null || break 2
  done
  reached=$(grep -E 'Bundled|Exported|Assets|Files' "$cache/export.log" | tail -n 1 | tr -s ' ' || true)
  echo "  still building: $((SECONDS - started)) s${reached:+; the log has reached: $reached}"
done
if ! wait "$build"; then
  tail -n 30 "$cache/export.log"
  echo "The web build failed; the whole log is in $cache/export.log."
  exit 1
fi
trap - INT TERM
echo "$stamp" > "$cache/settings.stamp"

# The page loads the bundler's runtime, the shared chunk and last the entry chunk that carries the
# app; the other scripts are chunks of screens it loads when they open.
mapfile -t loaded < <(grep -o 'src="[^"]*/_expo/static/js/web/[^"]*\.js"' dist/index.html | sed 's/^src="\///; s/"$//')
if [ "${#loaded[@]}" -eq 0 ]; then
  echo "The web build's dist/index.html loads no app script; the build log is in $cache/export.log."
  exit 1
fi
entry="dist/${loaded[-1]}"
scripts=(dist/_expo/static/js/web/*.js)
kb() { echo $(( ($1 + 1023) / 1024 )); }
sizes() { cat "$@" | wc -c; }
at_start=$(cd dist && sizes "${loaded[@]}")
printf 'Built in %ss: %s files; app entry %s %s KB (%s KB compressed); the page loads %s scripts, %s KB; all %s scripts %s KB.\n' \
  "$((SECONDS - started))" "$(find dist -type f | wc -l)" "$(basename "$entry")" \
  "$(kb "$(stat -c %s "$entry")")" "$(kb "$(gzip -9c "$entry" | wc -c)")" \
  "${#loaded[@]}" "$(kb "$at_start")" "${#scripts[@]}" "$(kb "$(sizes "${scripts[@]}")")"
echo "Starting the stand-in and the web server; this stays in the foreground: Ctrl-C stops both."

exec node standin/main.ts --web dist
