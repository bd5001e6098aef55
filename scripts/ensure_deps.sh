#!/usr/bin/env bash
# Installs the workspaces from package-lock.json when this clone has none yet.
#   --if-stale  also reinstalls when the lockfile changed since the last install (CI; it replaces node_modules,
#               so not while other work runs in this clone)
set -euo pipefail
cd "$(dirname "$0")/.."

marker=node_modules/.orvane_lock_sha256
lock_sum=$(sha256sum package-lock.json | cut -d' ' -f1)

install() {
  echo "Installing dependencies (npm ci)"
  npm ci --no-audit --no-fund
  echo "$lock_sum" > "$marker"
}

if [ ! -d node_modules ]; then
  install
elif [ "${1:-}" = "--if-stale" ]; then
  if [ -f "$marker" ]; then
    [ "$(cat "$marker")" = "$lock_sum" ] || install
  elif [ node_modules/.package-lock.json -nt package-lock.json ]; then
    # Installed by npm itself after the lockfile was last written: adopt it.
    echo "$lock_sum" > "$marker"
  else
    install
  fi
fi
