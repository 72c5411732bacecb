#!/bin/sh
# Rebuilds tools/assets/sources/ from the Debian packages the recordings come from.
# Only needed to change the source set; the generator reads the committed FLACs.
# usage: sh tools/assets/fetch-sources.sh   (needs apt-get, dpkg-deb, sox, zstd)
set -eu
HERE=$(cd "$(dirname "$0")" && pwd)
OUT="$HERE/sources"
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT
cd "$TMP"
for pkg in brainparty-data gcompris-qt-data tuxpaint-stamps-default qabcs-data scratch; do
  apt-get download "$pkg"
  mkdir -p "x/$pkg"
  dpkg-deb -x "$pkg"_*.deb "x/$pkg"
done
node "$HERE/rcc.mjs" x/gcompris-qt-data/usr/share/gcompris-qt/rcc/explore_farm_animals.rcc 'animals/cat\.ogg$' "$TMP"
# Mono 16-bit FLAC at each recording's own rate, no dither, so the files are reproducible.
flac() { sox -D "$1" -b 16 "$OUT/$2.flac" remix - ; }
flac x/brainparty-data/usr/share/games/brainparty/meow.wav brainparty-meow
flac "$TMP/cat.ogg" gcompris-meows
flac x/tuxpaint-stamps-default/usr/share/tuxpaint/stamps/seasonal/halloween/blackcat.ogg tuxpaint-yowl
flac x/qabcs-data/usr/share/qabcs/abcs/all/noises/cat.ogg qabcs-meow
flac x/qabcs-data/usr/share/qabcs/abcs/all/noises/lynx.ogg qabcs-lynx
flac x/scratch/usr/share/scratch/Media/Sounds/Animal/Meow.wav scratch-meow
flac x/scratch/usr/share/scratch/Media/Sounds/Animal/Kitten.wav scratch-kitten
flac x/scratch/usr/share/scratch/Media/Sounds/Animal/Cat.mp3 scratch-cat
ls -l "$OUT"
