#!/usr/bin/env bash
# Everything CI runs: lint, unit tests, the production build within budget, the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
# The builder's chunk optimiser merges the small shared chunks of the first download (README).
export NG_BUILD_OPTIMIZE_CHUNKS=1

echo "== lint"
npx eslint .
npx prettier --check "src/**/*.{ts,html,scss}" "sandbox/**/*.ts" "e2e/**/*.ts"
npx tsc -p sandbox/tsconfig.json
npx tsc -p e2e/tsconfig.json

echo "== unit tests"
npx ng test --watch=false

echo "== production build within budget"
node scripts/bench-bundle.mjs --check

echo "== browser journeys"
bash scripts/ensure-chromium.sh
npx ng build --configuration sandbox
npx playwright test
