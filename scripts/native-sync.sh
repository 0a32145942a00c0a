#!/usr/bin/env bash
# Builds the production app into dist/native-web (capacitor.config.ts's webDir) and syncs it and the
# plugins into android/ and ios/. www/ is left as it was: in CI it holds the sandbox build that the
# journeys ran against, which must never reach a phone. Prints what `cap sync` printed into
# dist/native-sync.log as well, for the checks that read which plugins it found.
set -euo pipefail
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"
# The builder's chunk optimiser merges the small shared chunks of the first download (README).
export NG_BUILD_OPTIMIZE_CHUNKS=1

npx ng build --configuration production --output-path dist/native-web
mkdir -p dist
npx cap sync 2>&1 | tee dist/native-sync.log
