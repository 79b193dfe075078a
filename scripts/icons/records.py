"""Draws the pictures of the record screens as PNG files, no libraries.

Usage: python3 scripts/icons/records.py app/image
"""
import sys

from canvas import circle, draw, png, rounded, segment

GREEN = (48, 189, 101)
RED = (235, 75, 109)
BLUE = (82, 134, 237)
INK = (13, 12, 34)
WHITE = (255, 255, 255)

out = sys.argv[1]
# The state marks of a deposit or withdrawal: done, failed, still under way.
png(f'{out}/records/finish.png', 48, draw(48, [
    (circle(24, 24, 22), GREEN),
    (segment(14, 25, 21, 32, 4.5), WHITE),
    (segment(21, 32, 34, 17, 4.5), WHITE),
]))
png(f'{out}/records/fail.png', 48, draw(48, [
    (circle(24, 24, 22), RED),
    (segment(16, 16, 32, 32, 4.5), WHITE),
    (segment(32, 16, 16, 32, 4.5), WHITE),
]))
png(f'{out}/records/pending.png', 48, draw(48, [
    (circle(24, 24, 22), BLUE),
    (segment(24, 12, 24, 25, 4), WHITE),
    (segment(24, 25, 32, 30, 4), WHITE),
]))
# The time-range control of the filter bar: a funnel.
funnel = lambda x, y: (8 <= y <= 22 and abs(x - 24) <= 17 - (y - 8) * 0.85) or (22 <= y <= 40 and abs(x - 24) <= 4)
png(f'{out}/records/filter.png', 72, draw(72, [(funnel, INK)]))
# The mark of the chosen entry in a choice list.
png(f'{out}/records/check.png', 48, draw(48, [
    (segment(10, 25, 19, 34, 4.5), INK),
    (segment(19, 34, 38, 14, 4.5), INK),
]))
# A small down arrow after each filter label.
png(f'{out}/records/arrow-down.png', 48, draw(48, [
    (segment(14, 19, 24, 29, 4), INK),
    (segment(34, 19, 24, 29, 4), INK),
]))
# The copy mark after a record's address: two sheets, the back one cut where the front one lies.
MUTED = (140, 140, 153)
png(f'{out}/records/recordsCopy.png', 48, draw(48, [
    (rounded(16, 16, 38, 38, 3), MUTED),
    (rounded(19, 19, 35, 35, 1.5), WHITE),
    (lambda x, y: rounded(10, 10, 32, 32, 3)(x, y) and not (x >= 14.5 and y >= 14.5), MUTED),
]))
