#!/usr/bin/env bash
# Builds the web app and runs it against the local stand-in of the service on one HTTPS origin.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib/setup.sh

ensure_node_modules
ports=(--port "${PORT:-8443}" --control-port "${CONTROL_PORT:-8444}")
# A taken port is said before the build, not after it.
npx tsx stand-in/src/main.ts "${ports[@]}" --check-ports
echo "==> building the web app"
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist >/dev/null
echo "==> starting the stand-in"
exec npx tsx stand-in/src/main.ts "${ports[@]}" --dist dist "$@"
