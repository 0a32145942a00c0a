#!/usr/bin/env bash
# Builds the production app into dist/native-web (capacitor.config.ts's webDir) and syncs it and the
# plugins into android/ and ios/. www/ is left as it was: in CI it holds the sandbox build that the
# journeys ran against, which must never reach a phone. Prints what `cap sync` printed into
# dist/native-sync.log as well, for the checks that read which plugins it found.
#
#   bash scripts/native-sync.sh [--release]
#
# --release (`npm run cap:sync`) builds with the release's settings (scripts/release-env.mjs: the
# deployment's keys and ids, the chat SDK's keys that capacitor.config.ts reads in this same run,
# Firebase's service files) and stops naming each one missing. Without it the keys stay empty, as
# in CI's native check: enough to bring the committed projects in step, never a build to ship.
set -euo pipefail
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"
# The builder's chunk optimiser merges the small shared chunks of the first download (README).
export NG_BUILD_OPTIMIZE_CHUNKS=1

configuration=production
if [ "${1:-}" = "--release" ]; then
  node scripts/release-env.mjs --native
  configuration=production,release
else
  echo "native-sync: no release settings (npm run cap:sync has them): keys stay empty, not for a phone that ships" >&2
fi

npx ng build --configuration "$configuration" --output-path dist/native-web
mkdir -p dist
npx cap sync 2>&1 | tee dist/native-sync.log
