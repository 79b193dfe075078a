"""Draws the launch page's icons (simple glyphs on a 48x48 canvas) and the flash-sale card
backgrounds (soft gradients with a few round shapes) as PNG files."""
import math
import sys

from canvas import box, circle, draw, png, rounded, segment

SIZE = 48
INK = (13, 12, 34)
WHITE = (255, 255, 255)


def activation(x, y):
    # A ticket with a notch on each side and a dashed tear line.
    ticket = rounded(6, 12, 42, 36, 4)(x, y)
    notch = circle(6, 24, 5)(x, y) or circle(42, 24, 5)(x, y)
    frame = ticket and not notch and not rounded(10, 16, 38, 32, 2)(x, y)
    tear = box(23, 17, 25, 31)(x, y) and int(y) % 4 < 2
    return frame or tear


def close_ring(x, y):
    ring = 18 <= math.hypot(x - 24, y - 24) <= 21
    cross = segment(16, 16, 32, 32, 3.5)(x, y) or segment(32, 16, 16, 32, 3.5)(x, y)
    return ring or cross


def app_logo(x, y):
    # A rounded square with an "M" of two peaks.
    return rounded(2, 2, 46, 46, 10)(x, y)


def logo_mark(x, y):
    return (
        segment(13, 34, 18, 14, 4)(x, y)
        or segment(18, 14, 24, 28, 4)(x, y)
        or segment(24, 28, 30, 14, 4)(x, y)
        or segment(30, 14, 35, 34, 4)(x, y)
    )


ICONS = {
    'activation': ([(activation, INK)]),
    'flashSaleClose': ([(close_ring, WHITE)]),
    'appLogo': ([(app_logo, (74, 125, 47)), (logo_mark, (233, 206, 187))]),
}

# Card backgrounds: (top colour, bottom colour, light spots as (x, y, r) in 0..1 of the width).
CARDS = {
    'flashSaleSuccess': ((122, 72, 38), (44, 28, 18), [(0.8, 0.15, 0.35), (0.15, 0.4, 0.2)]),
    'flashError': ((58, 66, 92), (22, 24, 40), [(0.2, 0.2, 0.3)]),
    'flashError1': ((120, 86, 150), (50, 30, 72), [(0.75, 0.25, 0.3)]),
    'flashError2': ((64, 118, 130), (22, 50, 60), [(0.3, 0.3, 0.25), (0.8, 0.5, 0.15)]),
    'flashError3': ((150, 92, 70), (64, 34, 26), [(0.5, 0.2, 0.35)]),
    'flashError4': ((40, 40, 44), (10, 10, 12), [(0.7, 0.3, 0.25)]),
    'flashError5': ((34, 52, 40), (8, 16, 12), [(0.25, 0.35, 0.3)]),
}
CARD_W, CARD_H = 311, 445


def card(top, bottom, spots):
    rows = []
    for y in range(CARD_H):
        t = y / (CARD_H - 1)
        base = [round(top[i] + (bottom[i] - top[i]) * t) for i in range(3)]
        row = []
        for x in range(CARD_W):
            light = 0.0
            for sx, sy, r in spots:
                d = math.hypot(x / CARD_W - sx, y / CARD_W - sy * CARD_H / CARD_W) / r
                light = max(light, max(0.0, 1 - d) * 0.35)
            row.append(tuple(round(c + (255 - c) * light) for c in base) + (255,))
        rows.append(row)
    return rows


if __name__ == '__main__':
    folder = sys.argv[1] if len(sys.argv) > 1 else 'app/image/buy'
    for name, layers in ICONS.items():
        png(f'{folder}/{name}.png', SIZE, draw(SIZE, layers))
    for name, (top, bottom, spots) in CARDS.items():
        png(f'{folder}/{name}.png', CARD_W, card(top, bottom, spots), CARD_H)
