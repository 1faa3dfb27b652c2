#!/usr/bin/env bash
# Builds the web app against the stand-in server and serves both: the app on
# http://127.0.0.1:$SITE_PORT/ (8081 unless set), the stand-in server on
# http://127.0.0.1:$API_PORT/ (5000 unless set).
set -euo pipefail
cd "$(dirname "$0")/.."

export API_PORT="${API_PORT:-5000}"
export SITE_PORT="${SITE_PORT:-8081}"

[ -d node_modules ] || npm ci --no-audit --no-fund
rm -rf dist
# --clear: the bundler's cache may hold a build with another server address or speech setting.
# The web build signs in with the stand-in server's development token for this
# fixture account (a family with two children); change it in the page storage
# key "olvari.dev.googleEmail" to try another.
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_PUBLIC_API_BASE="http://127.0.0.1:$API_PORT" \
  EXPO_PUBLIC_DEV_GOOGLE_EMAIL="anjali.gupta@gmail.com" \
  npx expo export --platform web --output-dir dist --clear
HOST=127.0.0.1 SITE_DIR=dist exec npx tsx devserver/main.ts
