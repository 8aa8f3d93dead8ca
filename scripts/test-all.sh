#!/usr/bin/env bash
# Every test: type check, unit and server tests, production web build, browser tests.
# Every step runs even when an earlier one fails; the last line is the overall count.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .tmp
rm -f .tmp/*.json
status=0
step() { echo; echo "== $1"; }

step "Type check"
if ! npx tsc --noEmit; then status=1; echo "type check failed"; fi

step "Unit and stand-in backend tests"
npx jest --ci --json --outputFile=.tmp/unit.json || status=1

step "Production web build for the browser tests"
E2E_BACKEND_PORT=${E2E_BACKEND_PORT:-4410}
if bash scripts/build-web.sh "http://127.0.0.1:${E2E_BACKEND_PORT}" "${E2E_APP_DIR:-dist-e2e}"; then
  step "Browser tests (headless Chromium)"
  npx jest -c jest.e2e.config.js --ci --runInBand --json --outputFile=.tmp/e2e.json || status=1
else
  status=1
  echo "web build failed; browser tests not run"
fi

step "Summary"
node scripts/test-summary.mjs .tmp/unit.json .tmp/e2e.json || status=1
exit $status
