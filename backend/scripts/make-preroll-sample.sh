#!/bin/sh
# Makes the pre-roll ad's media that the local backend serves at /ads/media/preroll.mp4:
# a colour pattern with a tone, H.264 baseline and AAC in MP4 (moov first), 320x180,
# 3 s. Needs Debian's ffmpeg.
set -eu

out="$(cd "$(dirname "$0")/.." && pwd)/media/ads"
ffmpeg="${FFMPEG:-/usr/bin/ffmpeg}"

mkdir -p "$out"
"$ffmpeg" -hide_banner -loglevel error -y \
  -f lavfi -i "smptebars=size=320x180:rate=25:duration=3" \
  -f lavfi -i "sine=frequency=660:sample_rate=44100:duration=3" \
  -map 0:v -map 1:a \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast -b:v 60k \
  -c:a aac -b:a 32k -ac 1 \
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  -movflags +faststart \
  "$out/preroll.mp4"

echo "Pre-roll sample written to $out/preroll.mp4 ($(du -k "$out/preroll.mp4" | cut -f1) KB)"
