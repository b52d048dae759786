#!/bin/sh
# Makes the short VOD sample the local backend serves at /hls/vod/sample/index.m3u8:
# a test pattern with a tone, H.264 baseline and AAC in MPEG-TS, 320x180, about 20 s,
# 2 s segments with a keyframe at the start of each. Needs Debian's ffmpeg.
set -eu

out="$(cd "$(dirname "$0")/.." && pwd)/media/vod/sample"
ffmpeg="${FFMPEG:-/usr/bin/ffmpeg}"

rm -rf "$out"
mkdir -p "$out"

"$ffmpeg" -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=25:duration=20" \
  -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=20" \
  -map 0:v -map 1:a \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast \
  -b:v 120k -maxrate 160k -bufsize 320k \
  -g 50 -keyint_min 50 -sc_threshold 0 -force_key_frames "expr:gte(t,n_forced*2)" \
  -c:a aac -b:a 48k -ac 1 \
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_list_size 0 \
  -hls_segment_type mpegts -hls_segment_filename "$out/segment_%03d.ts" \
  "$out/index.m3u8"

echo "HLS sample written to $out ($(du -sk "$out" | cut -f1) KB)"
