#!/usr/bin/env bash
# Production web build pointed at a stand-in backend: scripts/build-web.sh <stand-in url> <output dir>
set -euo pipefail
url=${1:?stand-in url}
out=${2:-dist}
EXPO_OFFLINE=1 EXPO_PUBLIC_STAND_IN_URL="$url" npx expo export -p web --output-dir "$out" --clear > "${out}.build.log" 2>&1 || {
  tail -40 "${out}.build.log"
  exit 1
}
echo "Built $out for $url"
