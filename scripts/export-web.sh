#!/usr/bin/env bash
# Exports the browser build into $1 (default dist) for the stand-in on port $2 (default 8090).
set -euo pipefail
out="${1:-dist}"
port="${2:-8090}"
base="http://127.0.0.1:${port}"
# Expo's tree shaking drops unused exports (set either to "" to build without it).
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH="${EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH-1}" \
EXPO_UNSTABLE_TREE_SHAKING="${EXPO_UNSTABLE_TREE_SHAKING-1}" \
EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-$base/api}" \
EXPO_PUBLIC_WEB_URL="${EXPO_PUBLIC_WEB_URL:-$base/web}" \
EXPO_PUBLIC_QR_URL="${EXPO_PUBLIC_QR_URL:-$base}" \
EXPO_PUBLIC_ALIYUN_OSS_ENDPOINT="${EXPO_PUBLIC_ALIYUN_OSS_ENDPOINT:-$base/oss}" \
EXPO_PUBLIC_DOWNLOAD_URL="${EXPO_PUBLIC_DOWNLOAD_URL:-$base/web/download.html}" \
EXPO_PUBLIC_HELP_HOTLINE="${EXPO_PUBLIC_HELP_HOTLINE:-400-820-8820}" \
  npx expo export --platform web --output-dir "$out" --clear >/dev/null
# The entry script in parts that the browser parses and compiles side by side, and the first
# chunks of a signed-in start compiled at once too (scripts/splitStartScript.ts).
npx tsx scripts/splitStartScript.ts "$out" >/dev/null
echo "web build in $out (stand-in at $base)"
