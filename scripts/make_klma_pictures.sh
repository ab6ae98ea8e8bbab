#!/bin/sh
# Draws the word game's correction pictures with ImageMagick: a light tile that repeats without
# seams (shapes cut by an edge reappear on the opposite edge) and the pager's two arrows.
set -eu
cd "$(dirname "$0")/../public/assets"
mkdir -p img svg

/usr/bin/convert -size 160x160 xc:'#F4F9FF' -fill none -stroke '#D6E6F7' -strokewidth 3 \
  -draw 'circle 0,0 18,0' -draw 'circle 160,0 178,0' -draw 'circle 0,160 18,160' -draw 'circle 160,160 178,160' \
  -draw 'circle 80,80 100,80' \
  -stroke '#E2EDF9' -strokewidth 4 \
  -draw 'line 30,80 50,80' -draw 'line 110,80 130,80' -draw 'line 80,30 80,50' -draw 'line 80,110 80,130' \
  -fill '#DCE9F7' -stroke none \
  -draw 'circle 40,40 44,40' -draw 'circle 120,40 124,40' -draw 'circle 40,120 44,120' -draw 'circle 120,120 124,120' \
  -quality 82 img/Seamless.jpg

# "Next" leads left (the pager runs right to left), "back" leads right.
/usr/bin/convert -size 96x96 xc:none -fill none -stroke white -strokewidth 10 -draw 'stroke-linecap round stroke-linejoin round polyline 58,22 32,48 58,74' svg/next_arrow.png
/usr/bin/convert -size 96x96 xc:none -fill none -stroke white -strokewidth 10 -draw 'stroke-linecap round stroke-linejoin round polyline 38,22 64,48 38,74' svg/back_arrow.png
