"""Draws the pictures of the security screens as PNG files, no libraries.

Usage: python3 scripts/draw-security-icons.py app/image
"""
import math
import os
import struct
import sys
import zlib


def png(path, size, pixels):
    raw = b''.join(b'\x00' + bytes(sum((list(p) for p in row), [])) for row in pixels)

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0)
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as out:
        out.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b''))


def draw(size, layers):
    """layers: (inside(x, y) on a 0..48 canvas, rgb), the last one on top; 4x4 supersampled."""
    scale = 48 / size
    rows = []
    for y in range(size):
        row = []
        for x in range(size):
            acc = [0.0, 0.0, 0.0, 0]
            for i in range(4):
                for j in range(4):
                    px, py = (x + (i + 0.5) / 4) * scale, (y + (j + 0.5) / 4) * scale
                    for inside, rgb in reversed(layers):
                        if inside(px, py):
                            acc[0] += rgb[0]
                            acc[1] += rgb[1]
                            acc[2] += rgb[2]
                            acc[3] += 1
                            break
            hits = acc[3]
            if hits == 0:
                row.append((0, 0, 0, 0))
            else:
                row.append((round(acc[0] / hits), round(acc[1] / hits), round(acc[2] / hits), round(255 * hits / 16)))
        rows.append(row)
    return rows


def circle(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) <= r


def ring(cx, cy, r, w):
    return lambda x, y: r - w <= math.hypot(x - cx, y - cy) <= r


def box(x0, y0, x1, y1):
    return lambda x, y: x0 <= x <= x1 and y0 <= y <= y1


def rounded(x0, y0, x1, y1, r):
    def inside(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        cx = min(max(x, x0 + r), x1 - r)
        cy = min(max(y, y0 + r), y1 - r)
        return math.hypot(x - cx, y - cy) <= r
    return inside


def segment(ax, ay, bx, by, w):
    def inside(x, y):
        dx, dy = bx - ax, by - ay
        t = max(0, min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
        return math.hypot(x - ax - t * dx, y - ay - t * dy) <= w / 2
    return inside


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
