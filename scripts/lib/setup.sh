# Shared set-up steps of the README's commands. Sourced, not run.

# npm ci when node_modules is missing or was installed from another lockfile.
ensure_node_modules() {
  local want have=""
  want="$(sha256sum package-lock.json | cut -d' ' -f1)"
  [ -f node_modules/.lockfile-hash ] && have="$(cat node_modules/.lockfile-hash)"
  if [ -d node_modules ] && [ "$want" = "$have" ]; then
    return 0
  fi
  echo "node_modules is missing or stale: running npm ci"
  npm ci --no-audit --no-fund || return 1
  echo "$want" > node_modules/.lockfile-hash
}

# Debian's chromium, unless one is on PATH or CHROME_PATH names one.
ensure_chromium() {
  if [ -n "${CHROME_PATH:-}" ] && [ -x "${CHROME_PATH}" ]; then return 0; fi
  if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then return 0; fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "no chromium found: installing Debian's chromium"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null || return 1
    return 0
  fi
  echo "No chromium found and it cannot be installed here: install Debian's chromium (apt-get install -y chromium) or set CHROME_PATH." >&2
  return 1
}

# One self-signed certificate per checkout for the stand-in, made anew only when missing or about to end; node
# trusts it through NODE_EXTRA_CA_CERTS, which it reads only at process start, so it is exported before jest and
# playwright run.
ensure_test_certificate() {
  local dir=".tmp/certificate"
  npx tsx stand-in/src/make_certificate.ts "$dir" >/dev/null || return 1
  export STAND_IN_CERT="$PWD/$dir/cert.pem"
  export STAND_IN_KEY="$PWD/$dir/key.pem"
  export NODE_EXTRA_CA_CERTS="$STAND_IN_CERT"
}

# The Android release bundle is tree-shaken: Expo's optimised graph drops the exports nothing imports, 8.8% off the
# Hermes bundle for about half a minute more export. The demo's web export is not: from a fresh clone the demo then
# took over two minutes. The release APK is built with the same switches (README).
TREE_SHAKING_ENV=(EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1)

android_release_export() {
  local out="$1"
  shift
  env "${TREE_SHAKING_ENV[@]}" EXPO_OFFLINE=1 CI=1 npx expo export --platform android --output-dir "$out" "$@"
}
