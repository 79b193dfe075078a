# Sourced: sets CHROMIUM_PATH to a Chromium on this machine, or fails with a clear message.
if [ -z "${CHROMIUM_PATH:-}" ]; then
  for candidate in chromium chromium-browser; do
    if command -v "$candidate" >/dev/null 2>&1; then CHROMIUM_PATH="$(command -v "$candidate")"; break; fi
  done
fi
if [ -z "${CHROMIUM_PATH:-}" ] || [ ! -x "$CHROMIUM_PATH" ]; then
  echo "error: no Chromium found (install Debian's 'chromium' package or set CHROMIUM_PATH)" >&2
  return 1 2>/dev/null || exit 1
fi
export CHROMIUM_PATH
