#!/usr/bin/env bash
# Runs every test on a fresh machine: installs what is missing, then type-check and lint with the Android bundle and
# native project beside them, jest (both projects) and the browser tests. Stops at the first failing stage and says which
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

# A stage run beside the ones that follow it, its output held until finish_beside: the Android checks keep a core
# or two busy for about 40 s while the type-check and lint use one.
BESIDE_PID=""
start_beside() {
  BESIDE_NAME="$1"
  shift
  BESIDE_LOG="$(mktemp "${TMPDIR:-/tmp}/stage.XXXXXX")"
  (
    start=$EPOCHREALTIME
    "$@" >"$BESIDE_LOG" 2>&1
    status=$?
    elapsed "$start" >"$BESIDE_LOG.seconds"
    exit "$status"
  ) &
  BESIDE_PID=$!
}

finish_beside() {
  local status
  wait "$BESIDE_PID"
  status=$?
  BESIDE_PID=""
  echo "==> ${BESIDE_NAME}"
  cat "$BESIDE_LOG"
  STAGE_NAMES+=("$BESIDE_NAME")
  STAGE_SECONDS+=("$(cat "$BESIDE_LOG.seconds" 2>/dev/null || echo '?')")
  rm -f "$BESIDE_LOG" "$BESIDE_LOG.seconds"
  if [ "$status" -ne 0 ]; then
    print_stage_times
    echo "FAILED at stage: ${BESIDE_NAME}" >&2
    exit 1
  fi
}

# A stage that failed first leaves nothing of the other running.
stop_beside() {
  [ -n "$BESIDE_PID" ] || return 0
  pkill -TERM -P "$BESIDE_PID" 2>/dev/null
  kill "$BESIDE_PID" 2>/dev/null
}
trap stop_beside EXIT

android_checks() {
  echo "-- Android bundle (expo export, Hermes)"
  check_android_bundle || return 1
  echo "-- Android native project (expo prebuild)"
  check_android_project
}

stage "install npm packages" ensure_node_modules
stage "install chromium" ensure_chromium
stage "make the test certificate" ensure_test_certificate

mkdir -p .tmp
rm -f .tmp/jest.json .tmp/playwright.json
start_beside "Android bundle and native project (expo export, expo prebuild; beside the type-check and lint)" android_checks
stage "type-check (tsc)" npx tsc --noEmit
stage "lint (eslint)" npx eslint . --max-warnings 0
finish_beside
stage "unit and loopback tests (jest)" npx jest --ci --json --outputFile=.tmp/jest.json
stage "browser tests (playwright)" env PLAYWRIGHT_JSON_OUTPUT_NAME=.tmp/playwright.json npx playwright test --reporter=list,json
node scripts/lib/summary.mjs .tmp/jest.json .tmp/playwright.json
status=$?
print_stage_times
exit "$status"
