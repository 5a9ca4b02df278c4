#!/usr/bin/env bash
# Makes server/storage/videos/demo.mp4: the harbour scene of artwork.ts, four seconds of waves
# and a passing boat. Run by hand when the scene changes; the video is committed.
set -euo pipefail
cd "$(dirname "$0")/../.."

frames=$(mktemp -d)
trap 'rm -rf "$frames"' EXIT

npx tsx server/seed/artwork.ts --video-frames "$frames"
mkdir -p server/storage/videos
# faststart puts the index first so the app can start playing before the download ends;
# bitexact and no metadata keep a rerun byte-for-byte the same.
ffmpeg -hide_banner -loglevel error -y \
  -framerate 24 -i "$frames/%03d.png" \
  -c:v libx264 -preset slow -crf 23 -profile:v main -pix_fmt yuv420p -threads 1 \
  -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact -an \
  server/storage/videos/demo.mp4
ls -l server/storage/videos/demo.mp4
