#!/usr/bin/env bash
# The app in the browser against the local stand-in.
set -euo pipefail
port="${KESTRINE_PORT:-8090}"
bash scripts/export-web.sh dist "$port"
KESTRINE_PORT="$port" KESTRINE_DIST=dist exec npx tsx devserver/server.ts
