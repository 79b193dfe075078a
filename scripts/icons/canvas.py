"""A tiny drawing kit for the app's own icons: shapes as point tests, PNG output, no libraries."""
import math
import os
import struct
import zlib


def png(path, size, pixels, height=None):
    """A square picture of `size`, or `size` wide and `height` high."""
    raw = b''.join(b'\x00' + bytes(sum((list(p) for p in row), [])) for row in pixels)

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', size, height or size, 8, 6, 0, 0, 0)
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

