"""Draws the growth-board badge of the Home market list as a PNG file.

Usage: python3 scripts/icons/market.py app/image
"""
import sys

from canvas import circle, draw, png, segment

GREEN = (48, 189, 101)
WHITE = (255, 255, 255)

out = sys.argv[1]
# A green disc with a white rising arrow: a collection of the growth board.
badge = [
    (circle(24, 24, 22), GREEN),
    (segment(14, 32, 24, 22, 4.5), WHITE),
    (segment(24, 22, 29, 27, 4.5), WHITE),
    (segment(29, 27, 35, 17, 4.5), WHITE),
    (segment(35, 17, 28, 17, 4), WHITE),
    (segment(35, 17, 35, 24, 4), WHITE),
]
png(f'{out}/tool/growthBoard.png', 48, draw(48, badge))
