#!/bin/sh
# Draws the app icons (public/assets/icons/app-192.png, app-512.png and the
# maskable app-maskable-512.png) from app-icon.svg with Chromium.
set -e
here=$(cd "$(dirname "$0")" && pwd)
out="$here/../../public/assets/icons"
chrome=${CHROMIUM_PATH:-chromium}
tmp=$(mktemp -d)
for size in 192 512; do
  cat > "$tmp/icon.html" <<HTML
<html><body style="margin:0"><img src="file://$here/app-icon.svg" style="width:${size}px;height:${size}px;display:block"></body></html>
HTML
  "$chrome" --headless --no-sandbox --disable-gpu --hide-scrollbars --force-device-scale-factor=1 \
    --window-size=$size,$size --screenshot="$tmp/$size.png" "file://$tmp/icon.html" >/dev/null 2>&1
done
cp "$tmp/192.png" "$out/app-192.png"
cp "$tmp/512.png" "$out/app-512.png"
cp "$tmp/512.png" "$out/app-maskable-512.png"
rm -rf "$tmp"
