#!/usr/bin/env bash
# Builds the web export for the browser tests and runs them, one file at a time.
# Prints TAP; its "# pass" and "# fail" lines carry the totals.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ "${E2E_SKIP_EXPORT:-}" != "1" ]; then
  rm -rf dist-e2e
  CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
    EXPO_PUBLIC_API_BASE="http://127.0.0.1:5000" EXPO_PUBLIC_WEB_SPEECH="simulated" \
    npx expo export --platform web --output-dir dist-e2e >&2
fi

shopt -s nullglob
tests=(e2e/*.test.ts)
if [ ${#tests[@]} -eq 0 ]; then
  echo "# pass 0"
  echo "# fail 0"
  exit 0
fi
exec node --import tsx --test --test-concurrency=1 --test-reporter=tap "${tests[@]}"
