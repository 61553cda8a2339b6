#!/usr/bin/env bash
# Runs the whole test command under libfaketime (Debian's faketime) at instants where calendar
# code tends to break: month ends, a leap day, the first of a month, and a UTC evening that is
# already the next year in Dhaka. Each instant gets a clone of HEAD and ten ports of its own (from
# DATES_PORT_BASE, default 47300, upwards: npm test's browser runs take nine), so the runs go side
# by side.
# Usage: scripts/testOnDates.sh ["YYYY-MM-DD hh:mm:ss" ...] (UTC)
set -euo pipefail
top=$(git rev-parse --show-toplevel)
command -v faketime >/dev/null || { echo "faketime is missing: apt-get install faketime" >&2; exit 1; }

instants=("$@")
[ ${#instants[@]} -gt 0 ] || instants=(
  "2027-01-31 12:00:00" "2028-02-29 12:00:00" "2027-03-01 12:00:00"
  "2026-12-31 12:00:00" "2026-12-31 20:00:00"
)

work=$(mktemp -d)
pids=()
for i in "${!instants[@]}"; do
  at=${instants[$i]}
  dir="$work/run$i"
  git clone -q "$top" "$dir"
  cp -a "$top/node_modules" "$dir/"
  # An offset from the real clock, not an absolute time: libfaketime reads an absolute time in
  # each process's own zone, and the tests give Chromium another zone than npm's.
  offset=$(($(date -ud "$at" +%s) - $(date +%s)))
  # errexit holds in the subshell too: the status is caught, so that a failed run is reported.
  (rc=0
   cd "$dir" && TZ=UTC E2E_PORT=$((${DATES_PORT_BASE:-47300} + 10 * i)) \
     faketime -f "$(printf '%+d' "$offset")" npm test >"$dir.log" 2>&1 || rc=$?
   echo "$rc" >"$dir.rc") &
  pids+=($!)
done
wait "${pids[@]}" || true

failed=0
for i in "${!instants[@]}"; do
  rc=$(cat "$work/run$i.rc")
  if [ "$rc" = 0 ]; then
    echo "${instants[$i]} UTC: passed"
  else
    echo "${instants[$i]} UTC: FAILED (log: $work/run$i.log)"
    failed=1
  fi
done
exit $failed
