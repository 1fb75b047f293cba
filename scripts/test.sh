#!/usr/bin/env bash
# Runs every test on a fresh machine: installs what is missing, then type-check, lint, jest (both projects),
# the Android bundle and native project, and the browser tests. Stops at the first failing stage and says which
# one it was; either way it ends with the wall time of each stage.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/lib/setup.sh
source scripts/lib/android.sh

STAGE_NAMES=()
STAGE_SECONDS=()
SUITE_START=$EPOCHREALTIME

print_stage_times() {
  echo "==> stage times (wall)"
  local i
  for i in "${!STAGE_NAMES[@]}"; do
    printf '%8s s  %s\n' "${STAGE_SECONDS[$i]}" "${STAGE_NAMES[$i]}"
  done
  printf '%8s s  %s\n' "$(elapsed "$SUITE_START")" "total"
}

elapsed() {
  awk -v start="$1" -v end="$EPOCHREALTIME" 'BEGIN { printf "%.1f", end - start }'
}

stage() {
  local name="$1" start=$EPOCHREALTIME status
  shift
  echo "==> ${name}"
  "$@"
  status=$?
  STAGE_NAMES+=("$name")
  STAGE_SECONDS+=("$(elapsed "$start")")
  if [ "$status" -ne 0 ]; then
    print_stage_times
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
stage "Android bundle (expo export, Hermes)" check_android_bundle
stage "Android native project (expo prebuild)" check_android_project
stage "browser tests (playwright)" env PLAYWRIGHT_JSON_OUTPUT_NAME=.tmp/playwright.json npx playwright test --reporter=list,json
node scripts/lib/summary.mjs .tmp/jest.json .tmp/playwright.json
status=$?
print_stage_times
exit "$status"
