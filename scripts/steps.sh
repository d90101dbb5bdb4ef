# Sourced by the check scripts: `step NAME` starts a step and prints how long the one before it
# took; at exit every step's time is listed, and the total.
STEP_NAME=""
STEP_STARTED=0
STEP_TIMES=()
STEPS_STARTED=$(date +%s)

finish_step() {
  if [ -n "$STEP_NAME" ]; then
    local took=$(($(date +%s) - STEP_STARTED))
    printf -- '-- %s: %ds\n' "$STEP_NAME" "$took"
    STEP_TIMES+=("$(printf '%6ds  %s' "$took" "$STEP_NAME")")
    STEP_NAME=""
  fi
}

step() {
  finish_step
  STEP_NAME="$*"
  STEP_STARTED=$(date +%s)
  printf '\n== %s\n' "$*"
}

print_step_times() {
  local status=$?
  finish_step
  if [ "${#STEP_TIMES[@]}" -gt 0 ]; then
    printf '\nTime of each step (%s):\n' "$(basename "$0")"
    printf '%s\n' "${STEP_TIMES[@]}"
    printf '%6ds  in all%s\n' "$(($(date +%s) - STEPS_STARTED))" \
      "$([ "$status" -ne 0 ] && echo ", stopped by a failure")"
  fi
  return "$status"
}

trap print_step_times EXIT
