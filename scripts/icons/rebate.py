"""Draws the referral centre's pictures (tab icons, share buttons, poster parts) as PNG files."""
import math
import sys

from canvas import box, circle, draw, png, ring, rounded, segment

SIZE = 48
INK = (13, 12, 34)
OFF = (150, 150, 160)
WHITE = (255, 255, 255)
GREEN = (32, 178, 108)
GOLD = (214, 178, 102)


def anyof(*shapes):
    return lambda x, y: any(shape(x, y) for shape in shapes)


def but(shape, hole):
    return lambda x, y: shape(x, y) and not hole(x, y)


invite = anyof(
    but(rounded(8, 14, 40, 40, 4), rounded(12, 18, 36, 36, 2)),
    segment(8, 16, 24, 28, 3),
    segment(40, 16, 24, 28, 3),
)
user = anyof(circle(18, 17, 7), but(circle(18, 40, 13), box(0, 40, 48, 48)), circle(33, 19, 5),
             but(circle(35, 38, 10), box(0, 38, 48, 48)))
rewards = anyof(rounded(10, 20, 38, 40, 3), box(8, 14, 40, 20), box(22, 10, 26, 40))
more = anyof(circle(14, 24, 4), circle(24, 24, 4), circle(34, 24, 4))
back = anyof(segment(30, 12, 18, 24, 4), segment(18, 24, 30, 36, 4))
copy = anyof(but(rounded(16, 16, 38, 38, 3), rounded(19, 19, 35, 35, 1)),
             but(rounded(10, 10, 32, 32, 3), rounded(13, 13, 29, 29, 1)))
down = anyof(segment(24, 10, 24, 30, 4), segment(16, 22, 24, 30, 4), segment(32, 22, 24, 30, 4),
             box(12, 34, 36, 38))
contact = anyof(but(rounded(8, 12, 40, 34, 5), rounded(11, 15, 37, 31, 3)), segment(14, 33, 12, 40, 3))
weixin = anyof(circle(19, 21, 10), circle(30, 29, 8))
qr = anyof(*(but(box(x, y, x + 14, y + 14), box(x + 3, y + 3, x + 11, y + 11))
             for x, y in ((8, 8), (26, 8), (8, 26))), box(28, 28, 32, 32), box(34, 34, 40, 40))
tips = anyof(ring(24, 24, 20, 4), box(22, 20, 26, 36), circle(24, 14, 2.5))
close = anyof(segment(14, 14, 34, 34, 4), segment(34, 14, 14, 34, 4))
arrow = lambda x, y: y >= 12 + abs(x - 24) * 0.9 and y <= 36
logo_mark = anyof(but(circle(24, 24, 18), circle(24, 24, 12)), box(22, 6, 26, 42))

out = sys.argv[1]
for name, shape in (('invite', invite), ('user', user), ('rewards', rewards), ('more', more)):
    png(f'{out}/tab/{name}.png', SIZE, draw(SIZE, [(shape, INK)]))
    png(f'{out}/tab/un-{name}.png', SIZE, draw(SIZE, [(shape, OFF)]))
for name, shape in (('rebate-back', back), ('copy', copy)):
    png(f'{out}/rebate/{name}.png', SIZE, draw(SIZE, [(shape, INK)]))
for name, shape in (('down', down), ('contact', contact), ('weixin', weixin), ('qrCode', qr)):
    png(f'{out}/rebate/{name}.png', SIZE, draw(SIZE, [(shape, WHITE)]))
png(f'{out}/rebate/more.png', SIZE, draw(SIZE, [(more, INK)]))
png(f'{out}/rebate/tips.png', SIZE, draw(SIZE, [(tips, OFF)]))
png(f'{out}/rebate/arrow.png', SIZE, draw(SIZE, [(arrow, (30, 29, 50))]))
png(f'{out}/rebate/placard-close.png', SIZE, draw(SIZE, [(close, WHITE)]))
png(f'{out}/rebate/placard-logo.png', SIZE, draw(SIZE, [(logo_mark, GOLD)]))
png(f'{out}/rebate/logo.png', 96, draw(96, [(circle(24, 24, 22), (232, 246, 239)), (logo_mark, GREEN)]))
png(f'{out}/rebate/placard-bg.png', SIZE,
    draw(SIZE, [(box(0, 0, 48, 48), (24, 22, 40)), (circle(40, 6, 16), (44, 40, 66))]))
png(f'{out}/rebate/placard.png', SIZE, draw(SIZE, [(rounded(0, 0, 48, 48, 4), WHITE)]))
