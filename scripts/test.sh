#!/usr/bin/env bash
# The whole test line: type checks (phone and web), lint, Jest, browser tests in Chromium, and
# the Android and iOS bundles (Hermes bytecode), so the native code paths are built too.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
source scripts/node22.sh
source scripts/find-chromium.sh
node scripts/build-chart-page.mjs
export EXPO_OFFLINE=1 NODE_OPTIONS="${NODE_OPTIONS:-} --disable-warning=MODULE_TYPELESS_PACKAGE_JSON"

step() { printf '\n=== %s\n' "$*"; }

step "type check (phone)"
npx tsc --noEmit -p tsconfig.json
step "type check (web)"
npx tsc --noEmit -p tsconfig.web.json
step "lint"
npx eslint . --max-warnings 0
npx prettier --check . > /dev/null
step "jest"
npx jest --ci ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS}
step "browser tests (Chromium: $CHROMIUM_PATH)"
npx playwright test
step "Android and iOS bundles"
CI=1 npx expo export --platform android --platform ios --output-dir dist-native > /dev/null
echo "native bundles built"
