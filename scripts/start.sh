#!/usr/bin/env bash
# Runs the app in the browser against the local stand-in back end: builds the web app (again only
# when the build settings changed), then serves it beside the stand-in and prints its address.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
source scripts/node22.sh
node scripts/build-chart-page.mjs
export NODE_OPTIONS="${NODE_OPTIONS:-} --disable-warning=MODULE_TYPELESS_PACKAGE_JSON"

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
  echo "Building the web app (build settings changed or first build)..."
else
  echo "Building the web app..."
fi
started=$SECONDS
if ! TMPDIR="$PWD/$cache/tmp" EXPO_OFFLINE=1 CI=1 \
  npx expo export --platform web --output-dir dist "${clear[@]}" > "$cache/export.log" 2>&1; then
  tail -n 30 "$cache/export.log"
  echo "The web build failed; the whole log is in $cache/export.log."
  exit 1
fi
echo "$stamp" > "$cache/settings.stamp"

bundle=$(ls dist/_expo/static/js/web/*.js | head -n 1)
kb() { echo $(( ($1 + 1023) / 1024 )); }
printf 'Built in %ss: %s files; app script %s KB (%s KB compressed).\n' \
  "$((SECONDS - started))" "$(find dist -type f | wc -l)" \
  "$(kb "$(stat -c %s "$bundle")")" "$(kb "$(gzip -9c "$bundle" | wc -c)")"

exec node standin/main.ts --web dist
