"""Draws the tab-bar icons (simple glyphs on a 48x48 canvas) as PNG files, no libraries."""
import math
import sys

from canvas import draw, png

SIZE = 48


def home(x, y):
    roof = y >= 8 + abs(x - 24) * 0.9 and y <= 24
    body = 12 <= x <= 36 and 22 <= y <= 40
    door = 21 <= x <= 27 and 30 <= y <= 40
    return (roof or body) and not door


def buy(x, y):
    r = math.hypot(x - 24, y - 24)
    return 15 <= r <= 19 or (abs(x - 24) <= 2 and 14 <= y <= 34) or (abs(y - 24) <= 2 and 14 <= x <= 34)


def trade(x, y):
    bars = [(10, 28), (19, 18), (28, 24), (37, 12)]
    return any(bx <= x <= bx + 5 and top <= y <= 40 for bx, top in bars)


def profile(x, y):
    head = math.hypot(x - 24, y - 16) <= 8
    body = math.hypot((x - 24) / 15, (y - 42) / 14) <= 1 and y <= 40
    return head or body


ON = (13, 12, 34)
OFF = (150, 150, 160)
out = sys.argv[1]
for name, shape in [('home', home), ('buy', buy), ('trade', trade), ('profile', profile)]:
    png(f'{out}/{name}.png', SIZE, draw(SIZE, [(shape, ON)]))
    png(f'{out}/un-{name}.png', SIZE, draw(SIZE, [(shape, OFF)]))
