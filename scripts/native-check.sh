#!/usr/bin/env bash
# Proves that the committed android/ and ios/ projects are in step with the installed plugins and
# capacitor.config.ts: the app's own bridges are declared on both platforms with the web layer's
# calls, and `cap sync` leaves every tracked file under them as it was. Then runs `cap doctor`.
# Needs a web build in www/ (any configuration), which sync copies into the projects.
set -euo pipefail
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"

if [ ! -f www/index.html ]; then
  echo "No web build in www/: run npm run build (or build:sandbox) first." >&2
  exit 1
fi

native_state() {
  git status --porcelain --untracked-files=all -- android ios
  git diff -- android ios
}

node scripts/native-bridges.mjs

before=$(native_state)
npx cap sync
if [ "$(native_state)" != "$before" ]; then
  echo "cap sync changed the native projects: they are behind the plugins or capacitor.config.ts." >&2
  echo "Run npm run cap:sync and commit android/ and ios/." >&2
  git status --short -- android ios >&2
  exit 1
fi

if command -v xcodebuild >/dev/null 2>&1; then
  npx cap doctor
else
  echo "(no Xcode on this machine: cap doctor checks Android only)"
  npx cap doctor android
fi
