#!/usr/bin/env bash
# Builds the web export for the browser tests and runs them, one file at a time.
# Prints TAP; its "# pass" and "# fail" lines carry the totals.
set -euo pipefail
cd "$(dirname "$0")/.."

# E2E_EXPORT_DIR and E2E_API_PORT let several runs share a machine.
export E2E_EXPORT_DIR="${E2E_EXPORT_DIR:-dist-e2e}"
export E2E_API_PORT="${E2E_API_PORT:-5000}"

if [ "${E2E_SKIP_EXPORT:-}" != "1" ]; then
  rm -rf "$E2E_EXPORT_DIR"
  # The bundler's cache keeps the inlined server address of an earlier build: each
  # export folder gets a cache of its own, cleared before it builds.
  cache="$(pwd)/.expo/e2e-cache/$(basename "$E2E_EXPORT_DIR")"
  mkdir -p "$cache"
  TMPDIR="$cache" CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
    EXPO_PUBLIC_API_BASE="http://127.0.0.1:$E2E_API_PORT" EXPO_PUBLIC_WEB_SPEECH="simulated" \
    npx expo export --platform web --output-dir "$E2E_EXPORT_DIR" --clear >&2
fi

shopt -s nullglob
if [ $# -gt 0 ]; then tests=("$@"); else tests=(e2e/*.test.ts); fi
if [ ${#tests[@]} -eq 0 ]; then
  echo "# pass 0"
  echo "# fail 0"
  exit 0
fi
exec node --import tsx --test --test-concurrency=1 --test-reporter=tap "${tests[@]}"
