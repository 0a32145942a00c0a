#!/usr/bin/env bash
# Builds the app for the sandbox and serves it with the sandbox API on http://localhost:${PORT:-8100}.
set -euo pipefail
cd "$(dirname "$0")/.."
# The project's own Node (its platform build among the optional dependencies) for every step, also
# when run without npm.
export PATH="$PWD/node_modules/.bin:$PATH"
# The builder's chunk optimiser merges the small shared chunks of the first download (README).
export NG_BUILD_OPTIMIZE_CHUNKS=1
npx ng build --configuration sandbox
PORT="${PORT:-8100}" exec npx tsx sandbox/main.ts
