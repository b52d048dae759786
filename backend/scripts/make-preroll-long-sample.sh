#!/bin/sh
# Makes the longer pre-roll ad's media that the local backend serves at
# /ads/media/preroll-long.mp4: long enough to outlast the player's skip countdown, so
# the skip button can be pressed. A moving test pattern with a tone, H.264 baseline
# and AAC in MP4 (moov first), 320x180, 12 s. Needs Debian's ffmpeg.
set -eu

out="$(cd "$(dirname "$0")/.." && pwd)/media/ads"
ffmpeg="${FFMPEG:-/usr/bin/ffmpeg}"

mkdir -p "$out"
"$ffmpeg" -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=25:duration=12" \
  -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=12" \
  -map 0:v -map 1:a \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast -b:v 40k \
  -c:a aac -b:a 24k -ac 1 \
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  -movflags +faststart \
  "$out/preroll-long.mp4"

echo "Long pre-roll sample written to $out/preroll-long.mp4 ($(du -k "$out/preroll-long.mp4" | cut -f1) KB)"
