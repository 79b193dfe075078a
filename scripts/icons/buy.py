"""Draws the launch page's icons (simple glyphs on a 48x48 canvas) as PNG files."""
import sys

from canvas import box, circle, draw, png, rounded

SIZE = 48
INK = (13, 12, 34)


def activation(x, y):
    # A ticket with a notch on each side and a dashed tear line.
    ticket = rounded(6, 12, 42, 36, 4)(x, y)
    notch = circle(6, 24, 5)(x, y) or circle(42, 24, 5)(x, y)
    frame = ticket and not notch and not rounded(10, 16, 38, 32, 2)(x, y)
    tear = box(23, 17, 25, 31)(x, y) and int(y) % 4 < 2
    return frame or tear


ICONS = {'activation': (activation, INK)}

if __name__ == '__main__':
    folder = sys.argv[1] if len(sys.argv) > 1 else 'app/image/buy'
    for name, (shape, color) in ICONS.items():
        png(f'{folder}/{name}.png', SIZE, draw(SIZE, [(shape, color)]))
