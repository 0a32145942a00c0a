#!/usr/bin/env bash
# Everything CI runs: lint, unit tests, the production build within budget, the browser journeys.
# Each phase ends with the seconds it took; the last line sums them up.
set -euo pipefail
cd "$(dirname "$0")/.."
# The project's own Node (its platform build among the optional dependencies) for every step, also
# when run without npm.
export PATH="$PWD/node_modules/.bin:$PATH"
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
# The builder's chunk optimiser merges the small shared chunks of the first download (README).
export NG_BUILD_OPTIMIZE_CHUNKS=1

phase_name=""
phase_start=$SECONDS
run_start=$SECONDS
phase() {
  if [ -n "$phase_name" ]; then echo "== $phase_name: $((SECONDS - phase_start)) s"; fi
  phase_name="$1"
  phase_start=$SECONDS
  if [ -n "$phase_name" ]; then echo "== $phase_name"; fi
}

phase "lint"
npx eslint .
npx prettier --check "src/**/*.{ts,html,scss}" "sandbox/**/*.ts" "e2e/**/*.ts"
npx tsc -p sandbox/tsconfig.json
npx tsc -p e2e/tsconfig.json
# One copy of each package and one Node: the pins, and npm's own view of the installed tree.
node scripts/package-pins.mjs
npm ls --all > /dev/null
# A release build without one of its settings stops naming it.
node --test scripts/release-env.test.mjs

phase "unit tests"
npx ng test --watch=false
# The native checks, each tried on broken copies of the phone projects.
node --test scripts/native-checks.test.mjs

phase "production build within budget"
node scripts/bench-bundle.mjs --check

phase "sandbox build"
bash scripts/ensure-chromium.sh
npx ng build --configuration sandbox

phase "browser journeys"
npx playwright test

phase "native projects in step with the plugins"
bash scripts/native-check.sh

phase ""
echo "== all: $((SECONDS - run_start)) s"
