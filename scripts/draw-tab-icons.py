"""Draws the tab-bar icons (simple glyphs on a 48x48 canvas) as PNG files, no libraries."""
import math
import struct
import sys
import zlib

SIZE = 48


def png(path, pixels):
    raw = b''.join(b'\x00' + bytes(sum((list(p) for p in row), [])) for row in pixels)
    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)
    header = struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0)
    with open(path, 'wb') as out:
        out.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b''))


def draw(inside, color):
    rows = []
    for y in range(SIZE):
        row = []
        for x in range(SIZE):
            # 4x4 supersampling for smooth edges
            hits = sum(inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4) for i in range(4) for j in range(4))
            row.append((*color, round(255 * hits / 16)))
        rows.append(row)
    return rows


def home(x, y):
    roof = y >= 8 + abs(x - 24) * 0.9 and y <= 24
    body = 12 <= x <= 36 and 22 <= y <= 40
    door = 21 <= x <= 27 and 30 <= y <= 40
    return (roof or body) and not door


def buy(x, y):
    r = math.hypot(x - 24, y - 24)
    return 15 <= r <= 19 or (abs(x - 24) <= 2 and 14 <= y <= 34) or (abs(y - 24) <= 2 and 14 <= x <= 34)


def trade(x, y):
    bars = [(10, 28), (19, 18), (28, 24), (37, 12)]
    return any(bx <= x <= bx + 5 and top <= y <= 40 for bx, top in bars)


def profile(x, y):
    head = math.hypot(x - 24, y - 16) <= 8
    body = math.hypot((x - 24) / 15, (y - 42) / 14) <= 1 and y <= 40
    return head or body


ON = (13, 12, 34)
out = sys.argv[1]
for name, shape in [('home', home), ('buy', buy), ('trade', trade), ('profile', profile)]:
    png(f'{out}/{name}.png', draw(shape, ON))
    png(f'{out}/un-{name}.png', draw(shape, (150, 150, 160)))
