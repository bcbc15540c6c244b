"""Writes src/theme/fonts/brackets.woff: the two double angle brackets (U+300A, U+300B) the consent texts
put around their links, for phones and browsers without a CJK font, which would draw them as empty boxes
(and search every installed font for them on each start). Needs fontTools (pip install fonttools)."""

from pathlib import Path

from fontTools.fontBuilder import FontBuilder
from fontTools.pens.ttGlyphPen import TTGlyphPen

EM, ASCENT, DESCENT = 1000, 880, 120
TOP, BOTTOM, MIDDLE = 760, -40, 360
STROKE = 64


def chevron(pen, apex, end):
    """A "<" opening to the right (end > apex) or a ">" (end < apex), drawn clockwise."""
    step = STROKE if end > apex else -STROKE
    points = [(end, TOP), (end + step, TOP), (apex + step, MIDDLE), (end + step, BOTTOM), (end, BOTTOM), (apex, MIDDLE)]
    area = sum(x0 * y1 - x1 * y0 for (x0, y0), (x1, y1) in zip(points, points[1:] + points[:1]))
    if area > 0:  # TrueType outer contours run clockwise
        points.reverse()
    pen.moveTo(points[0])
    for point in points[1:]:
        pen.lineTo(point)
    pen.closePath()


def glyph(chevrons):
    pen = TTGlyphPen(None)
    for apex, end in chevrons:
        chevron(pen, apex, end)
    return pen.glyph()


def main():
    left = [(380, 700), (560, 880)]
    right = [(EM - apex, EM - end) for apex, end in left]
    builder = FontBuilder(EM, isTTF=True)
    builder.setupGlyphOrder([".notdef", "uni300A", "uni300B"])
    builder.setupCharacterMap({0x300A: "uni300A", 0x300B: "uni300B"})
    builder.setupGlyf({".notdef": TTGlyphPen(None).glyph(), "uni300A": glyph(left), "uni300B": glyph(right)})
    builder.setupHorizontalMetrics({name: (EM, 0) for name in (".notdef", "uni300A", "uni300B")})
    builder.setupHorizontalHeader(ascent=ASCENT, descent=-DESCENT)
    builder.setupNameTable({"familyName": "ESL Brackets", "styleName": "Regular"})
    builder.setupOS2(sTypoAscender=ASCENT, sTypoDescender=-DESCENT, usWinAscent=ASCENT, usWinDescent=DESCENT)
    builder.setupPost()
    builder.font.flavor = "woff"
    out = Path(__file__).resolve().parents[2] / "src" / "theme" / "fonts" / "brackets.woff"
    builder.save(str(out))
    print(f"{out}: {out.stat().st_size} bytes")


if __name__ == "__main__":
    main()
