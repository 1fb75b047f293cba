#!/usr/bin/env bash
# Runs every test on a fresh machine: installs what is missing, then type-check, lint, jest (both projects)
# and the browser tests. Stops at the first failing stage and says which one it was.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/lib/setup.sh

stage() {
  local name="$1"
  shift
  echo "==> ${name}"
  if ! "$@"; then
    echo "FAILED at stage: ${name}" >&2
    exit 1
  fi
}

stage "install npm packages" ensure_node_modules
stage "install chromium" ensure_chromium
stage "make the test certificate" ensure_test_certificate

mkdir -p .tmp
rm -f .tmp/jest.json .tmp/playwright.json
stage "type-check (tsc)" npx tsc --noEmit
stage "lint (eslint)" npx eslint . --max-warnings 0
stage "unit and loopback tests (jest)" npx jest --ci --json --outputFile=.tmp/jest.json
stage "browser tests (playwright)" env PLAYWRIGHT_JSON_OUTPUT_NAME=.tmp/playwright.json npx playwright test --reporter=list,json
node scripts/lib/summary.mjs .tmp/jest.json .tmp/playwright.json
