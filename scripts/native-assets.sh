#!/usr/bin/env bash
# Draws the launcher icons and splash screens of android/ and ios/ from the app's own logo
# (src/assets/zv_logo.svg) on the brand colour. Run after changing the logo, then commit the result.
set -euo pipefail
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"
source_dir=dist/native-assets
rm -rf "$source_dir" && mkdir -p "$source_dir"
cp src/assets/zv_logo.svg "$source_dir/logo.svg"
brand='#3b2bd9'
npx --yes @capacitor/assets@4.0.0 generate --android --ios --assetPath "$source_dir" \
  --iconBackgroundColor "$brand" --iconBackgroundColorDark "$brand" \
  --splashBackgroundColor "$brand" --splashBackgroundColorDark "$brand"
rm -rf "$source_dir"
