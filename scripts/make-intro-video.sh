#!/usr/bin/env bash
# Renders the Home welcome clip: an 8-second outback sunrise drawn entirely from
# ffmpeg's generated sources (no footage, no fonts; the app draws the caption).
# Usage: scripts/make-intro-video.sh [output]   (default assets/media/welcome.mp4)
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
out="${1:-$root/assets/media/welcome.mp4}"
mkdir -p "$(dirname "$out")"

command -v ffmpeg >/dev/null || {
  echo "ffmpeg is not on PATH (Debian: apt-get install ffmpeg)" >&2
  exit 1
}

width=640
height=360
rate=24
seconds=8

# Shared per-pixel terms, stored in geq registers:
#   0 far range skyline, 1 near dune skyline (both drift at different speeds for parallax),
#   2 distance to the rising sun, 3 height in the frame (0 top .. 1 bottom), 4 dawn-to-day mix.
terms="st(0,H*(0.56+0.035*sin((X+T*14)/W*5.1)+0.014*sin((X+T*14)/W*13.7)));"
terms+="st(1,H*(0.71+0.045*sin((X+T*42)/W*7.9+1.3)+0.017*sin((X+T*42)/W*21.0)));"
terms+="st(2,hypot(X-W*0.67,Y-H*(0.52-0.028*T)));"
terms+="st(3,Y/H);"
terms+="st(4,clip(T/${seconds},0,1));"

# One channel of the scene from its colours: sky top (dawn, day), horizon, sun, far range, dunes.
channel() {
  local top_dawn=$1 top_day=$2 horizon=$3 sun=$4 far=$5 dune=$6
  local top="(${top_dawn}+(${top_day}-${top_dawn})*ld(4))"
  local sky="(${top}+(${horizon}-${top})*pow(clip(ld(3)/0.62,0,1),1.6))"
  local glow="(${sun}-${sky})*exp(-ld(2)/(H*0.11))*0.85"
  local disc="lt(ld(2),H*0.055)"
  local far_px="(${far}*(0.78+0.22*(1-clip((Y-ld(0))/(H*0.2),0,1)))+${horizon}*0.18)"
  local dune_px="(${dune}*(1.05-0.45*clip((Y-ld(1))/(H*0.3),0,1))+6*sin(X*0.9+Y*0.35))"
  printf '%s' "${terms}clip(if(gt(Y,ld(1)),${dune_px},if(gt(Y,ld(0)),${far_px},if(${disc},${sun},${sky}+${glow}))),0,255)"
}

red="$(channel 22 70 246 255 74 170)"
green="$(channel 40 128 170 236 96 82)"
blue="$(channel 78 186 112 190 92 38)"

# Wind over the dunes and a soft low chord, quiet enough to sit under the app's sound toggle.
audio="anoisesrc=color=brown:amplitude=0.18:seed=7:sample_rate=44100:duration=${seconds},"
audio+="lowpass=f=700,volume=0.7[wind];"
audio+="sine=frequency=196:sample_rate=44100:duration=${seconds},volume=0.05[low];"
audio+="sine=frequency=293.66:sample_rate=44100:duration=${seconds},volume=0.035[mid];"
audio+="[wind][low][mid]amix=inputs=3:normalize=0,afade=t=in:d=1.2,afade=t=out:st=6.4:d=1.6[a]"

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=black:s=${width}x${height}:r=${rate}:d=${seconds},format=rgb24" \
  -filter_complex "[0:v]geq=r='${red}':g='${green}':b='${blue}',\
noise=alls=5:allf=t,gblur=sigma=0.6,fade=t=in:st=0:d=0.8,fade=t=out:st=7.3:d=0.7,format=yuv420p[v];${audio}" \
  -map '[v]' -map '[a]' -t "${seconds}" \
  -c:v libx264 -profile:v main -preset slow -crf 22 -maxrate 600k -bufsize 1200k -g 48 \
  -c:a aac -b:a 64k -ac 2 \
  -movflags +faststart -metadata title='Welcome' \
  "$out"

echo "wrote $out ($(stat -c %s "$out") bytes)"
