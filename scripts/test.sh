#!/usr/bin/env bash
# Every test: layers, types, lint, Jest, the phone bundles, and the browser tests against the stand-in.
# Steps that need nothing of each other run side by side, each into its own log in test-results/logs/.
# The end lists every step with its time and prints the whole log of each step that failed.
set -euo pipefail
cd "$(dirname "$0")/.."

logs=test-results/logs
rm -rf "$logs"
mkdir -p "$logs"
scratch="$(mktemp -d)"
pids=()
# An interrupted run leaves no step behind: each step's process group is asked to stop, and ended
# after a few seconds (an export in progress ignores the request).
stop_steps() {
  local pid alive
  for pid in "${pids[@]}"; do kill -TERM -- "-$pid" 2>/dev/null || true; done
  for _ in 1 2 3 4 5; do
    alive=""
    for pid in "${pids[@]}"; do
      if kill -0 -- "-$pid" 2>/dev/null; then alive=yes; fi
    done
    [ -n "$alive" ] || return 0
    sleep 1
  done
  for pid in "${pids[@]}"; do kill -KILL -- "-$pid" 2>/dev/null || true; done
}
cleanup() {
  [ "${#pids[@]}" -eq 0 ] || stop_steps
  rm -rf "$scratch"
}
trap cleanup EXIT
trap 'exit 130' INT TERM

export E2E_PORT="${E2E_PORT:-8091}"
export E2E_DIST=dist-e2e
cores="$(nproc 2>/dev/null || echo 4)"
# Walk files side by side: each has its own stand-in on a loopback address of its own (e2e/harness.ts).
walkers="${E2E_CONCURRENCY:-$((cores / 2 > 2 ? cores / 2 : 2))}"
# The web build and then the walks take longest; the other steps yield the processor to them.
later="nice -n 10"

# step NAME COMMAND...: the command's output goes to NAME's log; its outcome and seconds to NAME.status.
step() {
  local name="$1" began=$SECONDS
  shift
  printf '  %s started\n' "$name"
  if "$@" >"$logs/$name.log" 2>&1; then
    echo "ok $((SECONDS - began))" >"$logs/$name.status"
  else
    echo "FAILED $((SECONDS - began))" >"$logs/$name.status"
    return 1
  fi
}

# Each Metro export keeps its cache in a folder of its own, so that the web build's --clear and a
# second export at the same time never touch each other's files.
phone_bundles() {
  TMPDIR="$scratch/phone-tmp" $later npx expo export --platform android --platform ios \
    --output-dir "$scratch/bundles" && echo "android and ios bundles resolve"
}
web_build() {
  TMPDIR="$scratch/web-tmp" bash scripts/export-web.sh "$E2E_DIST" "$E2E_PORT"
}
walks() {
  CHROMIUM_PATH="$(cat "$scratch/chromium")" \
    node --import tsx --test --test-concurrency="$walkers" e2e/*.test.ts
}
mkdir -p "$scratch/phone-tmp" "$scratch/web-tmp"

printf '== steps (logs in %s; browser walks %s at a time)\n' "$logs" "$walkers"
# set -m: each background step leads its own process group, so cleanup ends its children too
set -m
step layers npx depcruise src --output-type err &
pids+=($!)
step types $later npx tsc --noEmit &
pids+=($!)
step lint $later npx eslint . --max-warnings 0 &
pids+=($!)
{
  step jest $later env TZ=Asia/Shanghai npx jest --ci --maxWorkers=50% &&
    step jest-web $later env TZ=Asia/Shanghai npx jest --ci -c jest.web.config.js
} &
pids+=($!)
step phone-bundles phone_bundles &
pids+=($!)
{
  step chromium bash -c "bash scripts/ensure-chromium.sh >'$scratch/chromium'" &&
    step web-build web_build && step walks walks
} &
pids+=($!)
set +m

for pid in "${pids[@]}"; do wait "$pid" || true; done
pids=()

printf '\n== results\n'
failed=()
for name in layers types lint jest jest-web phone-bundles chromium web-build walks; do
  if [ -f "$logs/$name.status" ]; then
    read -r outcome seconds <"$logs/$name.status"
  else
    outcome="not run" seconds=""
  fi
  printf '  %-14s %-8s %s\n' "$name" "$outcome" "${seconds:+${seconds} s}"
  [ "$outcome" = ok ] || failed+=("$name")
done

for name in "${failed[@]}"; do
  [ -f "$logs/$name.log" ] || continue
  printf '\n== log of %s (%s)\n' "$name" "$logs/$name.log"
  cat "$logs/$name.log"
done

printf '\n== summary\n'
grep -h '^Tests:' "$logs/jest.log" "$logs/jest-web.log" 2>/dev/null || true
grep -E '^# (tests|pass|fail|cancelled|skipped|todo|duration_ms) ' "$logs/walks.log" 2>/dev/null || true
if [ "${#failed[@]}" -gt 0 ]; then
  printf '\nfailed: %s\n' "${failed[*]}"
  exit 1
fi
