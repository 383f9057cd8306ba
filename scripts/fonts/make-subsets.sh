#!/bin/sh
# Makes the two small font files cut out of packaged fonts (needs fonttools and
# brotli: pip install fonttools brotli):
# - the Devanagari digits U+0966..U+096F of Noto Sans Devanagari (variable
#   weight), since Poppins draws them like 0..9;
# - "ने" of Poppins Devanagari 500, the Nepali label of the language button on
#   English screens, small enough to travel inside the page, so that an English
#   screen fetches no Devanagari file.
set -e
cd "$(dirname "$0")/../.."
pyftsubset node_modules/@fontsource-variable/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-wght-normal.woff2 \
  --unicodes=U+0966-096F --flavor=woff2 --no-hinting --desubroutinize \
  --output-file=src/app/fonts/noto-sans-devanagari-digits-wght.woff2
pyftsubset node_modules/@fontsource/poppins/files/poppins-devanagari-500-normal.woff2 \
  --text="ने" --layout-features='*' --flavor=woff2 --no-hinting --desubroutinize \
  --output-file=src/app/fonts/poppins-devanagari-500-language-label.woff2
ls -l src/app/fonts/*.woff2
