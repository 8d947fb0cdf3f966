#!/bin/sh
# Starts Mivo with the installed Node.js, 20.19 or later. "mivo.sh install" installs it for this user.
# MIVO_NODE names another Node.js to start it with.

required_major=20
required_minor=19

# Said on the terminal, and in a message box when started from a desktop's menu, where no terminal shows.
say() {
  printf '%s\n' "$1" >&2
  [ -t 2 ] && return
  if command -v zenity >/dev/null 2>&1; then
    zenity --error --title=Mivo --text="$1" >/dev/null 2>&1
  elif command -v kdialog >/dev/null 2>&1; then
    kdialog --title Mivo --error "$1" >/dev/null 2>&1
  elif command -v osascript >/dev/null 2>&1; then
    osascript -e 'on run argv' -e 'display alert "Mivo" message (item 1 of argv)' -e 'end run' "$1" >/dev/null 2>&1
  fi
}

case $0 in
  */*) here=${0%/*} ;;
  *) here=. ;;
esac
here=$(cd -- "$here" && pwd -P) || exit 1

# A program started from macOS's Finder or Dock gets a short PATH without the usual Node.js places.
PATH=$PATH:/usr/local/bin:/opt/homebrew/bin
node=${MIVO_NODE:-node}
if ! command -v "$node" >/dev/null 2>&1; then
  say "Mivo needs Node.js $required_major.$required_minor or later, and none is installed. Install Node.js (https://nodejs.org, or your system's packages), then start Mivo again."
  exit 1
fi
version=$("$node" -p 'process.versions.node' 2>/dev/null)
major=${version%%.*}
rest=${version#*.}
minor=${rest%%.*}
case $major.$minor in
  *[!0-9.]* | .* | *.) too_old=yes ;;
  *) if [ "$major" -gt "$required_major" ] || { [ "$major" -eq "$required_major" ] && [ "$minor" -ge "$required_minor" ]; }; then too_old=no; else too_old=yes; fi ;;
esac
if [ "$too_old" = yes ]; then
  say "Mivo needs Node.js $required_major.$required_minor or later; the installed one is ${version:-of unknown version} ($(command -v "$node")). Install a newer Node.js (https://nodejs.org), then start Mivo again."
  exit 1
fi
exec "$node" "$here/start.mjs" "$@"
