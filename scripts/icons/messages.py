"""Draws the message-centre and Home-header icons as PNG files, no libraries.

Usage: python3 scripts/icons/messages.py app/image
"""
import math
import sys

from canvas import box, circle, draw, png, ring, rounded, segment

INK = (13, 12, 34)
WHITE = (255, 255, 255)
BLUE = (0, 123, 255)
ORANGE = (250, 140, 22)
GREEN = (20, 192, 130)
PURPLE = (124, 92, 255)
RED = (235, 75, 109)
TEAL = (19, 170, 200)


def on_disc(color, glyph):
    """A white glyph on a coloured disc: the rows of the message centre."""
    return [(circle(24, 24, 23), color)] + [(shape, WHITE) for shape in glyph]


def bell(color):
    # A dome over flaring sides, a rim, the clapper and the loop on top.
    dome = lambda x, y: (y <= 20 and math.hypot(x - 24, y - 20) <= 11) or (20 <= y <= 32 and abs(x - 24) <= 11 + (y - 20) * 0.25)
    return [(dome, color), (rounded(8, 31, 40, 35, 2), color), (circle(24, 39, 4), color), (circle(24, 8, 2.5), color)]


out = sys.argv[1]
# Home header: the bell and the profile figure.
png(f'{out}/nav/home-bell.png', 72, draw(72, bell(INK)))
profile = [(ring(24, 24, 21, 3), INK), (circle(24, 19, 7), INK),
           (lambda x, y: y >= 29 and math.hypot(x - 24, y - 42) <= 13 and math.hypot(x - 24, y - 24) <= 21, INK)]
png(f'{out}/nav/profile.png', 72, draw(72, profile))

# Rows of the message centre.
megaphone = [lambda x, y: 14 <= x <= 32 and abs(y - 24) <= 4 + (x - 14) * 0.45, box(11, 20, 16, 28),
             segment(18, 28, 21, 35, 4)]
png(f'{out}/user/announcement.png', 96, draw(96, on_disc(ORANGE, megaphone)))
star = [lambda x, y: (lambda a, r: r <= 11 * (0.55 + 0.45 * abs(math.cos(2.5 * a))))(math.atan2(y - 24, x - 24) + math.pi / 2, math.hypot(x - 24, y - 24))]
png(f'{out}/user/activity.png', 96, draw(96, on_disc(RED, star)))
gift = [box(13, 21, 35, 35), box(11, 17, 37, 22)]
gift_lines = [(box(23, 17, 25, 35), ORANGE)]
png(f'{out}/user/task.png', 96, draw(96, on_disc(ORANGE, gift) + gift_lines))
chat = [rounded(11, 13, 37, 31, 6), lambda x, y: 15 <= x <= 22 and 30 <= y <= 37 and x - 15 <= 37 - y]
chat_dots = [(circle(x, 22, 2), BLUE) for x in (18, 24, 30)]
png(f'{out}/user/siteMessage.png', 96, draw(96, on_disc(BLUE, chat) + chat_dots))
arrows = [segment(13, 19, 33, 19, 3.5), segment(33, 19, 28, 14, 3.5), segment(15, 29, 35, 29, 3.5),
          segment(15, 29, 20, 34, 3.5)]
png(f'{out}/user/transaction.png', 96, draw(96, on_disc(GREEN, arrows)))
person = [circle(24, 18, 6), lambda x, y: y >= 27 and math.hypot(x - 24, y - 38) <= 12 and y <= 36]
png(f'{out}/user/account.png', 96, draw(96, on_disc(PURPLE, person)))

# Header icons of the message centre: read all (a double tick) and the settings gear.
ticks = [(segment(6, 26, 14, 34, 3.5), INK), (segment(14, 34, 28, 16, 3.5), INK),
         (segment(20, 32, 22, 34, 3.5), INK), (segment(22, 34, 38, 14, 3.5), INK)]
png(f'{out}/user/hasRead.png', 72, draw(72, ticks))
gear = [(lambda x, y: (lambda a, r: r <= 16 + 3 * (math.cos(8 * a) > 0))(math.atan2(y - 24, x - 24), math.hypot(x - 24, y - 24)) and math.hypot(x - 24, y - 24) >= 6.5, INK)]
png(f'{out}/user/messageSet.png', 72, draw(72, gear))

# The push-permission banner: a small bell and a close cross.
png(f'{out}/user/reminder.png', 48, draw(48, bell(ORANGE)))
png(f'{out}/user/bannerClose.png', 48, draw(48, [(segment(14, 14, 34, 34, 3), INK), (segment(34, 14, 14, 34, 3), INK)]))
