"""Draws the notice, update and device-screen icons as PNG files, no libraries.

Usage: python3 scripts/icons/notice.py app/image
"""
import math
import sys

from canvas import box, circle, draw, png, ring, rounded, segment  # noqa: F401


def exclaim(color_bg, color_fg):
    return [
        (circle(24, 24, 22), color_bg),
        (box(21.5, 11, 26.5, 29), color_fg),
        (circle(24, 35.5, 3), color_fg),
    ]


ORANGE = (250, 140, 22)
RED = (255, 77, 79)
INK = (13, 12, 34)
WHITE = (255, 255, 255)
BLUE = (0, 123, 255)
GREY = (150, 150, 160)

out = sys.argv[1]
# A speaker with sound waves: the maintenance strip's notice.
speaker = [
    (box(8, 18, 16, 30), ORANGE),
    (lambda x, y: 14 <= x <= 26 and abs(y - 24) <= 6 + (x - 14) * 0.9, ORANGE),
    (lambda x, y: ring(26, 24, 12, 3)(x, y) and x > 30 and abs(y - 24) < 9, ORANGE),
    (lambda x, y: ring(26, 24, 19, 3)(x, y) and x > 34 and abs(y - 24) < 14, ORANGE),
]
png(f'{out}/tool/maintenanceIcon.png', 48, draw(48, speaker))
# An arrow up in a circle: the update dialog's picture.
update = [
    (circle(24, 24, 23), BLUE),
    (segment(24, 36, 24, 14, 5), WHITE),
    (segment(24, 12, 15, 21, 5), WHITE),
    (segment(24, 12, 33, 21, 5), WHITE),
]
png(f'{out}/tool/appUpdate.png', 192, draw(192, update))
# A white ring with a cross, shown below a dialog's card.
close = [
    (ring(24, 24, 22, 3), WHITE),
    (segment(16, 16, 32, 32, 3), WHITE),
    (segment(32, 16, 16, 32, 3), WHITE),
]
png(f'{out}/tool/popupClose.png', 96, draw(96, close))
png(f'{out}/auth/exclaimOver.png', 48, draw(48, exclaim(ORANGE, WHITE)))
png(f'{out}/security/exclaim-icon.png', 144, draw(144, exclaim(RED, WHITE)))
# A pencil: the edit switch of the device screen.
pencil = [
    (segment(12, 36, 34, 14, 7), INK),
    (segment(30, 18, 34, 14, 7), GREY),
    (lambda x, y: x >= 8 and y <= 40 and x - 8 + (40 - y) <= 8, INK),
]
png(f'{out}/security/deviceEdit.png', 48, draw(48, pencil))
# A round tick: the ticked state of the device rows' check boxes.
tick = [
    (circle(24, 24, 22), BLUE),
    (segment(14, 25, 21, 32, 5), WHITE),
    (segment(21, 32, 34, 17, 5), WHITE),
]
png(f'{out}/security/select-circle.png', 60, draw(60, tick))
