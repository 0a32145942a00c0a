#!/usr/bin/env bash
# Everything CI runs: lint, unit tests, the production build within budget, the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
# The project's own Node (the `node` dev dependency) for every step, also when run without npm.
export PATH="$PWD/node_modules/.bin:$PATH"
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1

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

echo "== native projects in step with the plugins"
bash scripts/native-check.sh
