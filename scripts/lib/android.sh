# The Android side as far as a machine without the Android SDK goes: everything before Gradle. Sourced, not run.
# Both steps work in temporary folders, so the checkout is left as it was.

# The Hermes bytecode bundle, built offline the way the release build makes it (tree-shaken, setup.sh); Metro fails
# on any import that does not resolve for Android.
check_android_bundle() {
  local out status
  out="$(mktemp -d "${TMPDIR:-/tmp}/android-export.XXXXXX")"
  android_release_export "$out" >"$out.log" 2>&1
  status=$?
  if [ "$status" -eq 0 ]; then
    node --test-reporter=spec scripts/lib/android_bundle.check.mjs "$out"
    status=$?
  else
    tail -n 40 "$out.log" >&2
  fi
  rm -rf "$out" "$out.log"
  return "$status"
}

# The native project that `expo prebuild` generates, made afresh in a copy of the checkout (its files without any
# native folders an earlier prebuild left; node_modules is linked), then checked for what the app needs of it.
check_android_project() {
  local copy status
  copy="$(mktemp -d "${TMPDIR:-/tmp}/android-prebuild.XXXXXX")"
  git ls-files -z --cached --others --exclude-standard -- . ':!:android/' ':!:ios/' | tar --null --ignore-failed-read -T - -cf - | tar -xf - -C "$copy" &&
    ln -s "$PWD/node_modules" "$copy/node_modules"
  status=$?
  if [ "$status" -eq 0 ]; then
    (cd "$copy" && EXPO_OFFLINE=1 CI=1 npx expo prebuild --platform android --no-install >prebuild.log 2>&1)
    status=$?
    [ "$status" -eq 0 ] || tail -n 40 "$copy/prebuild.log" >&2
  fi
  if [ "$status" -eq 0 ]; then
    node --test-reporter=spec scripts/lib/android_project.check.mjs "$copy"
    status=$?
  fi
  rm -rf "$copy"
  return "$status"
}
