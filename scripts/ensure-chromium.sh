#!/usr/bin/env bash
# Makes sure a Chromium is there for the browser tests; prints its path.
set -euo pipefail
# Install output (a thousand lines of package chatter) goes to this file, not the terminal.
log="${CHROMIUM_INSTALL_LOG:-test-results/chromium-install.log}"
mkdir -p "$(dirname "$log")"
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; exit 0; fi
for name in chromium chromium-browser google-chrome; do
  if command -v "$name" >/dev/null 2>&1; then command -v "$name"; exit 0; fi
done
if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "installing Debian's chromium for the browser tests (output in $log)" >&2
  if (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk) >"$log" 2>&1; then
    command -v chromium && exit 0
  fi
  echo "the chromium install failed; see $log" >&2
fi
echo "no Chromium on PATH; trying Playwright's own download (output in $log)" >&2
if npx --no-install playwright-core install chromium >>"$log" 2>&1; then
  node -e "console.log(require('playwright-core').chromium.executablePath())"
  exit 0
fi
echo "Install Chromium (Debian: 'apt-get install chromium') or set CHROMIUM_PATH, then run the tests again." >&2
exit 1
