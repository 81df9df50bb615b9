#!/usr/bin/env bash
# Every test: types, lint, Jest, the phone bundles, and the browser tests against the stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."
step() { printf '\n== %s\n' "$1"; }

step "layers"
npx depcruise src --output-type err

step "types"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0

step "jest"
TZ=Asia/Shanghai npx jest --ci --maxWorkers=50%

step "jest, browser build"
TZ=Asia/Shanghai npx jest --ci -c jest.web.config.js

step "phone bundles (android, ios)"
bundles="$(mktemp -d)"
trap 'rm -rf "$bundles"' EXIT
npx expo export --platform android --platform ios --output-dir "$bundles" >/dev/null
echo "android and ios bundles resolve"

step "browser tests"
export CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)"
export E2E_PORT="${E2E_PORT:-8091}"
bash scripts/export-web.sh dist-e2e "$E2E_PORT"
E2E_DIST=dist-e2e node --import tsx --test --test-concurrency=1 e2e/*.test.ts
