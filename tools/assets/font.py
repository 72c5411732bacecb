#!/usr/bin/python3
"""Builds the Catcafe font family: Fredoka (SIL OFL 1.1, no Reserved Font
Name) renamed so the app refers to one family of its own.

usage: /usr/bin/python3 tools/assets/font.py <fredoka package dir> <out dir>
"""
import shutil
import sys
from pathlib import Path

from fontTools.ttLib import TTFont

# (Fredoka source, output file, weight class, RIBBI family, RIBBI style, typographic style)
WEIGHTS = [
    ("300Light/Fredoka_300Light.ttf", "Catcafe-Light.ttf", 300, "Catcafe Light", "Regular", "Light"),
    ("400Regular/Fredoka_400Regular.ttf", "Catcafe-Regular.ttf", 400, "Catcafe", "Regular", "Regular"),
    ("700Bold/Fredoka_700Bold.ttf", "Catcafe-Bold.ttf", 700, "Catcafe", "Bold", "Bold"),
]
NOTE = "Catcafe is a renamed build of Fredoka by The Fredoka Project Authors."


def build(src_dir: Path, out_dir: Path) -> None:
    out_dir.mkdir(parents=True, exist_ok=True)
    for src, out, weight, family, style, typo_style in WEIGHTS:
        font = TTFont(src_dir / src)
        font.recalcTimestamp = False  # keep reruns byte-identical
        ps_name = out[: -len(".ttf")]
        names = font["name"]
        # Replace every naming record that carries the old name (Windows platform only,
        # which is all the source has and all that Android and iOS read).
        for rec in list(names.names):
            if rec.nameID in (1, 2, 3, 4, 6, 16, 17, 25):
                names.removeNames(nameID=rec.nameID)
        values = {
            1: family,
            2: style,
            3: f"{font['head'].fontRevision:.3f};Purrlingo;{ps_name}",
            4: f"Catcafe {typo_style}",
            6: ps_name,
            10: NOTE,
            16: "Catcafe",
            17: typo_style,
        }
        for name_id, value in values.items():
            names.setName(value, name_id, 3, 1, 0x409)
        os2 = font["OS/2"]
        os2.usWeightClass = weight
        bold = style == "Bold"
        # fsSelection: bit 0 italic, bit 5 bold, bit 6 regular
        os2.fsSelection = (os2.fsSelection & ~0b1100001) | (0b100000 if bold else 0b1000000)
        font["head"].macStyle = 1 if bold else 0
        font.save(out_dir / out)
    shutil.copyfile(src_dir / "LICENSE_FONT", out_dir / "OFL.txt")
    with open(out_dir / "OFL.txt", "a", encoding="utf-8") as fh:
        fh.write(
            "\n\n-----------------------------------------------------------\n"
            f"{NOTE}\nOnly its names were changed (family \"Catcafe\"); it remains under\n"
            "the SIL Open Font License 1.1 above.\n"
        )


if __name__ == "__main__":
    build(Path(sys.argv[1]), Path(sys.argv[2]))
