#!/usr/bin/env bash
# Proves that the committed android/ and ios/ projects are in step with the installed plugins and
# capacitor.config.ts: the app's own bridges are declared on both platforms with the web layer's
# calls and registered by what each phone starts; iOS declares its privacy manifest and export
# compliance; a production build synced with `cap sync` leaves every tracked file under them as it
# was, the synced projects declare the app as the stores and phones read it (the bundled build, usage
# texts, links, permissions, store details, a readable Xcode project), iOS is on CocoaPods with a pod
# for every plugin, and both projects then hold the production build (never the sandbox build www/
# may hold). Then runs `cap doctor`. scripts/native-checks.test.mjs tries each check on broken copies.
set -euo pipefail
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"

native_state() {
  git status --porcelain --untracked-files=all -- android ios
  git diff -- android ios
}

node scripts/native-bridges.mjs
node scripts/native-privacy.mjs

before=$(native_state)
bash scripts/native-sync.sh
if [ "$(native_state)" != "$before" ]; then
  echo "cap sync changed the native projects: they are behind the plugins or capacitor.config.ts." >&2
  echo "Run npm run cap:sync and commit android/ and ios/." >&2
  git status --short -- android ios >&2
  exit 1
fi

node scripts/native-settings.mjs
node scripts/native-pods.mjs
node scripts/native-web.mjs

if command -v xcodebuild >/dev/null 2>&1; then
  npx cap doctor
else
  echo "(no Xcode on this machine: cap doctor checks Android only)"
  npx cap doctor android
fi
