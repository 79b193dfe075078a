"""Draws the chart header's tip icon and the picture viewer's icons as PNG files, no libraries.

Usage: python3 scripts/icons/charts.py app/image
"""
import sys

from canvas import box, circle, draw, png, ring, segment

MUTED = (152, 151, 163)
WHITE = (255, 255, 255)

out = sys.argv[1]
# An "i" in a ring: why the price may stay unchanged.
tips = [(ring(24, 24, 20, 3.5), MUTED), (circle(24, 14.5, 2.8), MUTED), (box(21.8, 20, 26.2, 35), MUTED)]
png(f'{out}/tool/tips-tools.png', 48, draw(48, tips))
# A cross: closes the picture viewer.
close = [(segment(10, 10, 38, 38, 4), WHITE), (segment(38, 10, 10, 38, 4), WHITE)]
png(f'{out}/tool/close-modal.png', 60, draw(60, close))
# An arrow out of a tray: shares the picture.
share = [
    (segment(24, 8, 24, 30, 3.5), WHITE),
    (segment(24, 8, 15, 17, 3.5), WHITE),
    (segment(24, 8, 33, 17, 3.5), WHITE),
    (segment(9, 26, 9, 40, 3.5), WHITE),
    (segment(9, 40, 39, 40, 3.5), WHITE),
    (segment(39, 40, 39, 26, 3.5), WHITE),
]
png(f'{out}/tool/share-modal.png', 60, draw(60, share))
# An arrow down onto a line: saves the picture.
down = [
    (segment(24, 8, 24, 32, 3.5), WHITE),
    (segment(24, 32, 15, 23, 3.5), WHITE),
    (segment(24, 32, 33, 23, 3.5), WHITE),
    (segment(10, 40, 38, 40, 3.5), WHITE),
]
png(f'{out}/tool/down-modal.png', 60, draw(60, down))
