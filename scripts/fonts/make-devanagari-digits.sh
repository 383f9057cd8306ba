#!/bin/sh
# Makes the face that draws the Devanagari digits U+0966..U+096F (Poppins draws
# them like 0..9): the digits of Noto Sans Devanagari (variable weight), cut out
# of the @fontsource-variable package. Needs fonttools and brotli (pip).
set -e
cd "$(dirname "$0")/../.."
pyftsubset node_modules/@fontsource-variable/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-wght-normal.woff2 \
  --unicodes=U+0966-096F --flavor=woff2 --no-hinting --desubroutinize \
  --output-file=src/app/fonts/noto-sans-devanagari-digits-wght.woff2
ls -l src/app/fonts/noto-sans-devanagari-digits-wght.woff2
