#!/usr/bin/env bash
# `npm test`: every check of the repository, stopping at the first failure.
set -uo pipefail
cd "$(dirname "$0")/.."

passed=()
started_at=$SECONDS

finish() {
  local outcome=$1
  echo
  local IFS=,
  echo "Passed:${passed[*]:- nothing}"
  echo "$outcome after $((SECONDS - started_at))s"
}

step() {
  local name=$1
  shift
  echo
  echo "==> $name: $*"
  local began=$SECONDS
  if ! "$@"; then
    finish "FAILED at \"$name\""
    exit 1
  fi
  passed+=(" $name ($((SECONDS - began))s)")
}

# The journeys drive Debian's Chromium, never a browser downloaded by Playwright.
ensure_chromium() {
  local browser=${CHROMIUM_PATH:-/usr/bin/chromium}
  [ -x "$browser" ] && return 0
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file." >&2
    return 1
  fi
  if [ "$(id -u)" -eq 0 ] && command -v apt-get > /dev/null; then
    echo "Installing the Debian package chromium for the browser journeys"
    apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends chromium
    return
  fi
  echo "The browser journeys need Chromium at /usr/bin/chromium: install the Debian package \"chromium\"" \
    "(sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary." >&2
  return 1
}

step dependencies bash scripts/ensure_deps.sh
step chromium ensure_chromium
step typecheck npm run typecheck
step "device build configuration" node scripts/check_device_config.mjs
step lint npm run lint
step "sdk tests" npm test -w sdk
step "sandbox tests" npm test -w sandbox
step "app tests" npm test -w app -- --ci
step "bundle budget" node scripts/bundle_size.mjs --check
step "browser journeys" npm test -w e2e
finish "All checks passed"
