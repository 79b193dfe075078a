"""Draws the pictures of the Profile tab, the shortcut hub and the scan screen as PNG files.

Usage: python3 scripts/icons/profile.py app/image
"""
import math
import sys

from canvas import box, circle, draw, png, ring, rounded, segment

INK = (13, 12, 34)
GOLD = (247, 181, 0)
WHITE = (255, 255, 255)
GREEN = (20, 192, 130)

out = sys.argv[1]


def gear(x, y):
    r = math.hypot(x - 24, y - 24)
    angle = math.atan2(y - 24, x - 24)
    tooth = (math.cos(angle * 8) > 0.3) and r <= 20
    return (13 <= r <= 16.5) or (16 <= r and tooth)


png(f'{out}/profile/settings.png', 72, draw(72, [(gear, INK)]))
# The points mark: a gold coin with a star-like cross.
png(f'{out}/profile/points.png', 48, draw(48, [
    (circle(24, 24, 22), GOLD),
    (segment(24, 12, 24, 36, 5), WHITE),
    (segment(12, 24, 36, 24, 5), WHITE),
]))
# Display settings: two sliders.
png(f'{out}/profile/display.png', 48, draw(48, [
    (segment(6, 15, 42, 15, 3.5), INK),
    (segment(6, 33, 42, 33, 3.5), INK),
    (circle(16, 15, 5.5), INK),
    (circle(32, 33, 5.5), INK),
]))


def corners(x, y):
    near = lambda v, a: a - 2 <= v <= a + 2
    inside_x = 4 <= x <= 44
    inside_y = 4 <= y <= 44
    edge_x = (x <= 16 or x >= 32)
    edge_y = (y <= 16 or y >= 32)
    return (inside_x and edge_x and (near(y, 4) or near(y, 44))) or (
        inside_y and edge_y and (near(x, 4) or near(x, 44)))


png(f'{out}/profile/scanFrame.png', 240, draw(240, [(corners, GREEN), (box(8, 23.5, 40, 24.5), GREEN)]))
# The flash: a bolt in a ring.
bolt = lambda x, y: (segment(27, 10, 19, 25, 4)(x, y) or segment(19, 25, 29, 23, 4)(x, y)
                     or segment(29, 23, 21, 38, 4)(x, y))
png(f'{out}/profile/flash.png', 96, draw(96, [(ring(24, 24, 22, 2.5), INK), (bolt, INK)]))
# A photo: a frame with a hill and a sun.
hill = lambda x, y: 10 <= x <= 38 and y <= 36 and y >= 36 - 10 * (1 - abs(x - 22) / 12)
png(f'{out}/profile/photo.png', 96, draw(96, [
    (rounded(6, 10, 42, 38, 4), INK),
    (rounded(9, 13, 39, 35, 2), WHITE),
    (hill, INK),
    (circle(33, 19, 3), INK),
]))
# A camera: a body with a lens and the viewfinder bump.
png(f'{out}/profile/camera.png', 96, draw(96, [
    (rounded(4, 14, 44, 40, 5), INK),
    (box(16, 9, 32, 15), INK),
    (circle(24, 27, 9), WHITE),
    (circle(24, 27, 6), INK),
]))
