#!/usr/bin/env bash
# Runs every check: typecheck, lint, unit tests (Jest) and browser tests.
# Ends with one line "N passed, N failed": every Jest and browser test, plus
# the typecheck and the lint as one check each. Fails when anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p e2e-output

passed=0
failed=0

check() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then
    passed=$((passed + 1))
  else
    failed=$((failed + 1))
    echo "!! $name failed"
  fi
}

check typecheck npx tsc --noEmit -p .
check lint npx eslint . --max-warnings 0

echo "== unit tests"
rm -f e2e-output/jest.json
npx jest --ci --json --outputFile=e2e-output/jest.json
jest_status=$?
if [ -f e2e-output/jest.json ]; then
  read -r jest_passed jest_failed < <(node -e '
    const r = require("./e2e-output/jest.json");
    const broken = r.testResults.filter((s) => s.status === "failed" && s.assertionResults.length === 0).length;
    console.log(r.numPassedTests, r.numFailedTests + broken);')
else
  jest_passed=0
  jest_failed=1
fi
if [ "$jest_status" -ne 0 ] && [ "$jest_failed" -eq 0 ]; then jest_failed=1; fi
passed=$((passed + jest_passed))
failed=$((failed + jest_failed))

echo "== browser tests"
bash scripts/e2e.sh | tee e2e-output/e2e.tap
e2e_status=${PIPESTATUS[0]}
e2e_passed=$(grep -E '^# pass ' e2e-output/e2e.tap | tail -1 | awk '{print $3}')
e2e_failed=$(grep -E '^# fail ' e2e-output/e2e.tap | tail -1 | awk '{print $3}')
e2e_passed=${e2e_passed:-0}
e2e_failed=${e2e_failed:-0}
if [ "$e2e_status" -ne 0 ] && [ "$e2e_failed" -eq 0 ]; then e2e_failed=1; fi
passed=$((passed + e2e_passed))
failed=$((failed + e2e_failed))

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
