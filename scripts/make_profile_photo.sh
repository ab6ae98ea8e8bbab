#!/bin/sh
# The profile editor's test photo: drawn here, stored sideways (4000x3000) with Exif orientation 6,
# so it reads upright as 3000x4000 with the arrow pointing up.
# Run: sh scripts/make_profile_photo.sh   (needs ImageMagick's convert and python3)
set -e
OUT=e2e/fixtures/profile_photo_turned.jpg
convert -size 3000x4000 gradient:'#2c2950-#ea9c55' \
  -fill '#82e6ce' -draw 'polygon 1500,300 2300,1300 700,1300' \
  -fill '#ffffff' -draw 'rectangle 1300,1300 1700,3400' \
  -rotate -90 -strip -quality 40 "$OUT"
# An Exif block holding only the orientation tag (6: turn 90° clockwise), right after SOI.
python3 - "$OUT" <<'PY'
import struct, sys
path = sys.argv[1]
data = open(path, 'rb').read()
tiff = b'MM\x00\x2a' + struct.pack('>I', 8) + struct.pack('>H', 1) + struct.pack('>HHIHH', 0x0112, 3, 1, 6, 0) + struct.pack('>I', 0)
body = b'Exif\x00\x00' + tiff
app1 = b'\xff\xe1' + struct.pack('>H', len(body) + 2) + body
open(path, 'wb').write(data[:2] + app1 + data[2:])
PY
