#!/usr/bin/env bash
# Runs the app in the browser against the local stand-in back end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
source scripts/node22.sh
# --clear: build settings are inlined at build time; a cached build could keep other ports.
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist --clear
exec node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON standin/main.ts --web dist
