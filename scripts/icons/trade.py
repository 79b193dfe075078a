"""Draws the order-type chooser's icons as PNG files, no libraries.

Usage: python3 scripts/icons/trade.py app/image
"""
import sys

from canvas import box, circle, draw, png, ring, rounded, segment  # noqa: F401

INK = (13, 12, 34)
GREEN = (48, 189, 101)
WHITE = (255, 255, 255)

out = sys.argv[1]
# A price line that stops at a set level: the limit order.
limit = [
    (rounded(4, 4, 44, 44, 10), (240, 240, 242)),
    (segment(10, 16, 38, 16, 2), GREEN),
    (segment(10, 36, 18, 28, 3), INK),
    (segment(18, 28, 24, 32, 3), INK),
    (segment(24, 32, 34, 17, 3), INK),
    (circle(34, 17, 3.5), GREEN),
]
png(f'{out}/trade/limitOrder.png', 96, draw(96, limit))
# A lightning bolt: the market order, filled at once.
bolt = lambda x, y: (  # noqa: E731
    (12 <= y <= 25 and 26 - (y - 12) * 0.9 <= x <= 32 - (y - 12) * 0.9)
    or (23 <= y <= 36 and 22 - (y - 23) * 0.9 + 6 >= x >= 16 - (y - 23) * 0.9 + 6)
    or (22 <= y <= 26 and 16 <= x <= 32)
)
market = [(rounded(4, 4, 44, 44, 10), (240, 240, 242)), (bolt, INK)]
png(f'{out}/trade/marketOrder.png', 96, draw(96, market))
