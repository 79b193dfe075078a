"""Draws the pictures of the security screens as PNG files, no libraries.

Usage: python3 scripts/icons/security.py app/image
"""
import math
import sys

from canvas import box, circle, draw, png, ring, rounded, segment  # noqa: F401


GREEN = (20, 192, 130)
PALE = (232, 248, 242)
INK = (13, 12, 34)
GREY = (160, 160, 170)
WHITE = (255, 255, 255)


def shield(fg):
    """A shield with a tick: the authenticator app."""
    outline = lambda x, y: 12 <= x <= 36 and 8 <= y <= 40 and (y <= 26 or abs(x - 24) <= 12 - (y - 26) * 0.85)
    return [
        (outline, fg),
        (segment(18, 24, 22.5, 29, 3.4), WHITE),
        (segment(22.5, 29, 30.5, 19, 3.4), WHITE),
    ]


def phone(fg):
    return [
        (rounded(15, 7, 33, 41, 4), fg),
        (rounded(18, 11, 30, 34, 1.5), WHITE),
        (circle(24, 37.5, 1.8), WHITE),
    ]


def envelope(fg):
    return [
        (rounded(8, 13, 40, 35, 3), fg),
        (segment(11, 16, 24, 26, 2.6), WHITE),
        (segment(24, 26, 37, 16, 2.6), WHITE),
    ]


def on_disc(layers, bg):
    return [(circle(24, 24, 23.5), bg)] + layers


out = sys.argv[1]
# The acknowledgement popup: one picture per kind of change.
png(f'{out}/auth/auth-app.png', 144, draw(144, on_disc(shield(GREEN), PALE)))
png(f'{out}/auth/auth-phone.png', 144, draw(144, on_disc(phone(GREEN), PALE)))
png(f'{out}/auth/auth-email.png', 144, draw(144, on_disc(envelope(GREEN), PALE)))
# The rows of the gate's method list.
png(f'{out}/user/securityVerificationApp.png', 72, draw(72, shield(INK)))
png(f'{out}/user/securityVerificationPhone.png', 72, draw(72, phone(INK)))
png(f'{out}/user/securityVerificationEmail.png', 72, draw(72, envelope(INK)))
# The rows of the withdrawal's security popup.
png(f'{out}/withdraw/authenticator.png', 72, draw(72, shield(INK)))
png(f'{out}/withdraw/Phone.png', 72, draw(72, phone(INK)))
png(f'{out}/withdraw/Email.png', 72, draw(72, envelope(INK)))
# The large pictures of the authenticator and contact screens.
png(f'{out}/set/authentication.png', 240, draw(240, on_disc(shield(GREEN), PALE)))
png(f'{out}/security/phoneAuthentication.png', 240, draw(240, on_disc(phone(GREEN), PALE)))
png(f'{out}/security/emailAuthentication.png', 240, draw(240, on_disc(envelope(GREEN), PALE)))
# A chevron for the rows and a copy mark for the setup key.
png(f'{out}/security/arrow-right.png', 48, draw(48, [(segment(19, 13, 30, 24, 3.5), GREY), (segment(30, 24, 19, 35, 3.5), GREY)]))
copy = [
    (rounded(16, 16, 38, 38, 3), INK),
    (rounded(19, 19, 35, 35, 1.5), WHITE),
    (lambda x, y: rounded(10, 10, 32, 32, 3)(x, y) and not (x >= 14.5 and y >= 14.5), INK),
]
png(f'{out}/security/copy.png', 48, draw(48, copy))
