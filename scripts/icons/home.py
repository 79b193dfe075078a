"""Draws the Home tab's icons, the museum filter icons and the invite adverts as PNG files.

Usage: python3 scripts/icons/home.py app/image
"""
import math
import sys

from canvas import circle, draw, png, ring, rounded, segment

INK = (13, 12, 34)
GREY = (120, 120, 130)
WHITE = (255, 255, 255)
GOLD = (255, 196, 61)

out = sys.argv[1]

# A question mark in a ring: help.
question = [
    (ring(24, 24, 20, 3.5), INK),
    (lambda x, y: ring(24, 19, 7, 3.5)(x, y) and not (x < 24 and y > 19), INK),
    (segment(24, 26, 24, 29, 3.5), INK),
    (circle(24, 35, 2.4), INK),
]
png(f'{out}/home/help.png', 60, draw(60, question))
# A speech bubble with three dots: feedback.
bubble = [
    (lambda x, y: rounded(6, 9, 42, 35, 7)(x, y) and not rounded(9.5, 12.5, 38.5, 31.5, 4)(x, y), INK),
    (lambda x, y: 12 <= x <= 20 and 34 <= y <= 42 and x - 12 <= 42 - y, INK),
    (circle(16, 22, 2.4), INK),
    (circle(24, 22, 2.4), INK),
    (circle(32, 22, 2.4), INK),
]
png(f'{out}/home/feedback.png', 60, draw(60, bubble))
# A small cross: removes a chosen filter value.
cross = [(segment(14, 14, 34, 34, 4), INK), (segment(34, 14, 14, 34, 4), INK)]
png(f'{out}/tool/close-icon.png', 36, draw(36, cross))
# A down arrow: opens an attribute's values.
down = [(segment(12, 18, 24, 30, 4), GREY), (segment(24, 30, 36, 18, 4), GREY)]
png(f'{out}/tool/fllter-down.png', 36, draw(36, down))
# A magnifier: the search field.
magnifier = [(ring(21, 21, 13, 3.5), GREY), (segment(30.5, 30.5, 40, 40, 4.5), GREY)]
png(f'{out}/profile/search.png', 54, draw(54, magnifier))


def advert(left, right):
    """A banded card with a gift box: the invite advert, one colour pair per language."""
    def pixel(x, y):
        w, h = 750, 240
        f = x / w
        rgb = [round(a + (b - a) * f) for a, b in zip(left, right)]
        gx, gy = x - 600, y - 120
        if abs(gx) <= 60 and -20 <= gy <= 70:
            rgb = list(GOLD) if abs(gx) > 8 else list(WHITE)
        elif abs(gx) <= 70 and -45 <= gy < -20:
            rgb = list(WHITE) if abs(gx) <= 8 else list(GOLD)
        elif math.hypot(x - 120, y - 120) <= 50 or 200 <= x <= 470 and (70 <= y <= 100 or 130 <= y <= 150):
            rgb = list(WHITE)
        return (*rgb, 255)
    return pixel


for code, colours in {
    'en-US': ((36, 99, 235), (124, 58, 237)),
    'zh-CN': ((220, 38, 38), (234, 88, 12)),
    'zh-TC': ((190, 24, 93), (220, 38, 38)),
}.items():
    pixel = advert(*colours)
    rows = [[pixel(x, y) for x in range(750)] for y in range(240)]
    png(f'{out}/home/invite-{code}.png', 750, rows, height=240)
