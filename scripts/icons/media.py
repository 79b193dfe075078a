"""Draws the video player's icons (play, pause, full screen, buffering ring) as PNG files.

Usage: python3 scripts/icons/media.py app/image
"""
import math
import sys

from canvas import box, circle, draw, png, ring, segment

WHITE = (255, 255, 255)
SHADE = (40, 40, 40)

out = sys.argv[1]


def triangle(ax, ay, bx, by, cx, cy):
    def inside(x, y):
        d1 = (x - bx) * (ay - by) - (ax - bx) * (y - by)
        d2 = (x - cx) * (by - cy) - (bx - cx) * (y - cy)
        d3 = (x - ax) * (cy - ay) - (cx - ax) * (y - ay)
        neg = d1 < 0 or d2 < 0 or d3 < 0
        pos = d1 > 0 or d2 > 0 or d3 > 0
        return not (neg and pos)
    return inside


# A white triangle on a dark disc: play.
play = [(circle(24, 24, 22), SHADE), (triangle(19, 14, 19, 34, 35, 24), WHITE)]
png(f'{out}/media/playing.png', 96, draw(96, play))
# Two white bars on a dark disc: pause.
pause = [(circle(24, 24, 22), SHADE), (box(16, 14, 21, 34), WHITE), (box(27, 14, 32, 34), WHITE)]
png(f'{out}/media/pause.png', 96, draw(96, pause))
# Four corner brackets: full screen.
corners = []
for (x, y, dx, dy) in ((8, 8, 1, 1), (40, 8, -1, 1), (8, 40, 1, -1), (40, 40, -1, -1)):
    corners.append((segment(x, y, x + 10 * dx, y, 3.5), WHITE))
    corners.append((segment(x, y, x, y + 10 * dy, 3.5), WHITE))
png(f'{out}/media/fullscreen.png', 96, draw(96, corners))


# Three quarters of a ring with a round head: the buffering spinner, turned by the app.
def arc(x, y):
    angle = math.atan2(y - 24, x - 24)
    return ring(24, 24, 20, 5)(x, y) and angle > -math.pi / 2 + 0.0 or (
        ring(24, 24, 20, 5)(x, y) and angle < -math.pi / 2 and angle > -math.pi
    )


png(f'{out}/media/videoloading.png', 64, draw(64, [(arc, WHITE), (circle(24, 6.5, 2.5), WHITE)]))
