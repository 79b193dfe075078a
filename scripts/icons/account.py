"""Draws the sign-in and registration icons (simple glyphs on a 48x48 canvas) as PNG files."""
import math
import sys

from canvas import draw, png

SIZE = 48
INK = (13, 12, 34)
GREEN = (20, 192, 130)


def segment(x, y, ax, ay, bx, by, width):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2


def ring(x, y, cx, cy, r, width):
    return abs(math.hypot(x - cx, y - cy) - r) <= width / 2


def close(x, y):
    return segment(x, y, 12, 12, 36, 36, 3.5) or segment(x, y, 36, 12, 12, 36, 3.5)


def language(x, y):
    r = math.hypot(x - 24, y - 24)
    meridian = abs(((x - 24) / 8) ** 2 + ((y - 24) / 17) ** 2 - 1) <= 0.18
    return ring(x, y, 24, 24, 17, 3) or (r <= 17 and (abs(y - 24) <= 1.5 or abs(x - 24) <= 1.5 or meridian))


def eye(x, y):
    lid = abs(((x - 24) / 19) ** 2 + ((y - 24) / 11) ** 2 - 1) <= 0.16
    return lid or math.hypot(x - 24, y - 24) <= 5.5


def eye_closed(x, y):
    lower = y >= 24 and abs(((x - 24) / 19) ** 2 + ((y - 20) / 11) ** 2 - 1) <= 0.16
    lashes = any(segment(x, y, lx, 30, lx + dx, 37, 3) for lx, dx in ((14, -3), (24, 0), (34, 3)))
    return lower or lashes


def arrow_down(x, y):
    return segment(x, y, 14, 19, 24, 29, 3.5) or segment(x, y, 34, 19, 24, 29, 3.5)


def arrow_right(x, y):
    return segment(x, y, 19, 14, 29, 24, 3.5) or segment(x, y, 19, 34, 29, 24, 3.5)


def rule_met(x, y):
    inside = math.hypot(x - 24, y - 24) <= 18
    tick = segment(x, y, 15, 24, 21, 30, 4) or segment(x, y, 21, 30, 33, 18, 4)
    return inside and not tick


def dot(x, y):
    return math.hypot(x - 24, y - 24) <= 5


def search(x, y):
    return ring(x, y, 21, 21, 11, 3.5) or segment(x, y, 29, 29, 38, 38, 4)


ICONS = {
    'close': (close, INK),
    'language': (language, INK),
    'eye': (eye, INK),
    'eye-closed': (eye_closed, INK),
    'arrow-down': (arrow_down, INK),
    'arrow-right': (arrow_right, INK),
    'rule-met': (rule_met, GREEN),
    'rule-dot': (dot, INK),
    'search': (search, INK),
}

if __name__ == '__main__':
    folder = sys.argv[1] if len(sys.argv) > 1 else 'app/image/account'
    for name, (shape, color) in ICONS.items():
        png(f'{folder}/{name}.png', SIZE, draw(SIZE, [(shape, color)]))
