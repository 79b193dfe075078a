"""Draws the wallet pictures (fold toggles, the share-card logo) on a 48x48 canvas as PNG files."""
import sys

from canvas import draw, png, rounded, segment

INK = (13, 12, 34)
WHITE = (255, 255, 255)


def chevron(up):
    y0, y1 = (29, 19) if up else (19, 29)
    a = segment(15, y0, 24, y1, 3.5)
    b = segment(33, y0, 24, y1, 3.5)
    return lambda x, y: a(x, y) or b(x, y)


def logo_mark():
    strokes = [segment(14, 34, 14, 14, 4), segment(14, 14, 24, 26, 4), segment(24, 26, 34, 14, 4), segment(34, 14, 34, 34, 4)]
    return lambda x, y: any(s(x, y) for s in strokes)


ICONS = {
    'makeDown': (48, [(chevron(False), INK)]),
    'makeUp': (48, [(chevron(True), INK)]),
    'shareLogo': (96, [(rounded(2, 2, 46, 46, 10), INK), (logo_mark(), WHITE)]),
}

if __name__ == '__main__':
    folder = sys.argv[1] if len(sys.argv) > 1 else 'app/image/profile'
    for name, (size, layers) in ICONS.items():
        png(f'{folder}/{name}.png', size, draw(size, layers))
