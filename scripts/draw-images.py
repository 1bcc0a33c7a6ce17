#!/usr/bin/env python3
"""Draws the app's placeholder pictures into src/assets/images.

Standard library only: a small supersampled rasteriser (rectangles, rounded
rectangles, ellipses, rings, polygons, thick lines and arcs, a 5x7 block
font for the few words drawn) and a PNG writer on zlib and struct. Every
picture is a simple, honest drawing of what its key names; a designer's
artwork replaces them file by file.

    python3 scripts/draw-images.py            # redraw every picture
    python3 scripts/draw-images.py noRide pin # redraw some of them
"""

import math
import os
import struct
import sys
import zlib

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'src', 'assets', 'images')


# ---------------------------------------------------------------- colours

def rgba(hex_colour, alpha=255):
    value = hex_colour.lstrip('#')
    if len(value) == 3:
        value = ''.join(c * 2 for c in value)
    return (int(value[0:2], 16), int(value[2:4], 16), int(value[4:6], 16), alpha)


PRIMARY = rgba('#1A752B')
TEAL = rgba('#199675')
PALE = rgba('#E8F4F1')
PALE_2 = rgba('#D1EAE3')
WHITE = rgba('#FFFFFF')
INK = rgba('#1F1F1F')
GREY = rgba('#8F8F8F')
GREY_LIGHT = rgba('#E9E9E9')
GREY_BG = rgba('#F5F5F5')
DARK_BG = rgba('#272727')
DARK_CARD = rgba('#343434')
DARK_LINE = rgba('#474747')
DARK_GREEN = rgba('#2F4841')
RED = rgba('#F33737')
AMBER = rgba('#FFB400')
CLEAR = (0, 0, 0, 0)

# Colours of an empty-state illustration, light and dark.
LIGHT = {'backdrop': PALE, 'paper': WHITE, 'ink': INK, 'soft': GREY_LIGHT, 'mute': GREY,
         'accent': PRIMARY, 'accent2': TEAL, 'warn': RED}
DARK = {'backdrop': DARK_GREEN, 'paper': DARK_CARD, 'ink': WHITE, 'soft': DARK_LINE,
        'mute': rgba('#BCBCBC'), 'accent': rgba('#52B097'), 'accent2': rgba('#7CD9B8'),
        'warn': rgba('#FF6B6B')}


# ---------------------------------------------------------------- canvas

class Canvas:
    """RGBA drawing surface in output pixels, stored `ss` times finer."""

    def __init__(self, width, height, ss=2, background=CLEAR):
        self.width, self.height, self.ss = width, height, ss
        self.w, self.h = width * ss, height * ss
        self.buf = bytearray(bytes(background) * (self.w * self.h))

    # spans are in fine pixels, end exclusive
    def _span(self, y, x0, x1, colour):
        if y < 0 or y >= self.h:
            return
        x0 = max(0, x0)
        x1 = min(self.w, x1)
        if x1 <= x0:
            return
        start = (y * self.w + x0) * 4
        end = (y * self.w + x1) * 4
        alpha = colour[3]
        if alpha == 255 or colour == CLEAR:
            self.buf[start:end] = bytes(colour) * (x1 - x0)
            return
        # source-over onto straight-alpha pixels
        buf = self.buf
        sa = alpha / 255.0
        for i in range(start, end, 4):
            da = buf[i + 3] / 255.0
            oa = sa + da * (1 - sa)
            if oa <= 0:
                continue
            for c in range(3):
                buf[i + c] = int(round((colour[c] * sa + buf[i + c] * da * (1 - sa)) / oa))
            buf[i + 3] = int(round(oa * 255))

    def _rows(self, y0, y1):
        s = self.ss
        return range(max(0, int(math.floor(y0 * s))), min(self.h, int(math.ceil(y1 * s))))

    def fill(self, colour):
        self.rect(0, 0, self.width, self.height, colour)

    def rect(self, x0, y0, x1, y1, colour):
        s = self.ss
        for y in self._rows(y0, y1):
            self._span(y, int(round(x0 * s)), int(round(x1 * s)), colour)

    def rrect(self, x0, y0, x1, y1, r, colour):
        s = self.ss
        r = min(r, (x1 - x0) / 2, (y1 - y0) / 2)
        for y in self._rows(y0, y1):
            yc = (y + 0.5) / s
            dy = 0.0
            if yc < y0 + r:
                dy = y0 + r - yc
            elif yc > y1 - r:
                dy = yc - (y1 - r)
            inset = r - math.sqrt(max(0.0, r * r - dy * dy)) if dy > 0 else 0.0
            self._span(y, int(round((x0 + inset) * s)), int(round((x1 - inset) * s)), colour)

    def ellipse(self, cx, cy, rx, ry, colour):
        s = self.ss
        for y in self._rows(cy - ry, cy + ry):
            dy = ((y + 0.5) / s - cy) / ry
            if abs(dy) > 1:
                continue
            half = rx * math.sqrt(1 - dy * dy)
            self._span(y, int(round((cx - half) * s)), int(round((cx + half) * s)), colour)

    def circle(self, cx, cy, r, colour):
        self.ellipse(cx, cy, r, r, colour)

    def ring(self, cx, cy, r_outer, r_inner, colour):
        s = self.ss
        for y in self._rows(cy - r_outer, cy + r_outer):
            dy = (y + 0.5) / s - cy
            if abs(dy) > r_outer:
                continue
            outer = math.sqrt(r_outer * r_outer - dy * dy)
            if abs(dy) < r_inner:
                inner = math.sqrt(r_inner * r_inner - dy * dy)
                self._span(y, int(round((cx - outer) * s)), int(round((cx - inner) * s)), colour)
                self._span(y, int(round((cx + inner) * s)), int(round((cx + outer) * s)), colour)
            else:
                self._span(y, int(round((cx - outer) * s)), int(round((cx + outer) * s)), colour)

    def polygon(self, points, colour):
        s = self.ss
        ys = [p[1] for p in points]
        edges = list(zip(points, points[1:] + points[:1]))
        for y in self._rows(min(ys), max(ys)):
            yc = (y + 0.5) / s
            xs = []
            for (xa, ya), (xb, yb) in edges:
                if (ya <= yc < yb) or (yb <= yc < ya):
                    xs.append(xa + (yc - ya) * (xb - xa) / (yb - ya))
            xs.sort()
            for i in range(0, len(xs) - 1, 2):
                self._span(y, int(round(xs[i] * s)), int(round(xs[i + 1] * s)), colour)

    def line(self, x0, y0, x1, y1, width, colour, cap=True):
        dx, dy = x1 - x0, y1 - y0
        length = math.hypot(dx, dy) or 1.0
        nx, ny = -dy / length * width / 2, dx / length * width / 2
        self.polygon([(x0 + nx, y0 + ny), (x1 + nx, y1 + ny), (x1 - nx, y1 - ny), (x0 - nx, y0 - ny)], colour)
        if cap:
            self.circle(x0, y0, width / 2, colour)
            self.circle(x1, y1, width / 2, colour)

    def polyline(self, points, width, colour):
        for a, b in zip(points, points[1:]):
            self.line(a[0], a[1], b[0], b[1], width, colour)

    def arc(self, cx, cy, r, width, start_deg, end_deg, colour, steps=48):
        points = []
        for i in range(steps + 1):
            a = math.radians(start_deg + (end_deg - start_deg) * i / steps)
            points.append((cx + r * math.cos(a), cy + r * math.sin(a)))
        self.polyline(points, width, colour)

    def text(self, words, x, y, cell, colour, spacing=1):
        """Block capitals from the 5x7 font, top-left at (x, y), `cell` px a dot."""
        for ch in words:
            glyph = FONT.get(ch)
            if glyph is None:
                x += 4 * cell
                continue
            for row, bits in enumerate(glyph):
                for col, bit in enumerate(bits):
                    if bit == '#':
                        self.rect(x + col * cell, y + row * cell, x + (col + 1) * cell, y + (row + 1) * cell, colour)
            x += (len(glyph[0]) + spacing) * cell

    # ------------------------------------------------------------ output

    def pixels(self):
        s = self.ss
        if s == 1:
            return bytes(self.buf)
        out = bytearray(self.width * self.height * 4)
        buf, w = self.buf, self.w
        n = s * s
        o = 0
        for y in range(self.height):
            rows = [((y * s + k) * w) * 4 for k in range(s)]
            for x in range(self.width):
                r = g = b = a = 0
                for base in rows:
                    i = base + x * s * 4
                    for _ in range(s):
                        pa = buf[i + 3]
                        r += buf[i] * pa
                        g += buf[i + 1] * pa
                        b += buf[i + 2] * pa
                        a += pa
                        i += 4
                if a:
                    out[o] = r // a
                    out[o + 1] = g // a
                    out[o + 2] = b // a
                    out[o + 3] = a // n
                o += 4
        return bytes(out)

    def save(self, path):
        raw = self.pixels()
        stride = self.width * 4
        rows = b''.join(b'\x00' + raw[y * stride:(y + 1) * stride] for y in range(self.height))

        def chunk(kind, data):
            body = kind + data
            return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

        png = b'\x89PNG\r\n\x1a\n'
        png += chunk(b'IHDR', struct.pack('>IIBBBBB', self.width, self.height, 8, 6, 0, 0, 0))
        png += chunk(b'IDAT', zlib.compress(rows, 9))
        png += chunk(b'IEND', b'')
        os.makedirs(os.path.dirname(path), exist_ok=True)
        with open(path, 'wb') as handle:
            handle.write(png)


FONT = {
    'O': ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
    'R': ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
    'S': ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
    'N': ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
    '%': ['##..#', '##..#', '...#.', '..#..', '.#...', '#..##', '#..##'],
}


# ---------------------------------------------------------------- motifs

def backdrop(c, p):
    """Soft disc behind an empty-state symbol."""
    size = c.width
    c.circle(size / 2, size / 2, size * 0.42, p['backdrop'])
    c.circle(size * 0.18, size * 0.24, size * 0.035, p['accent2'])
    c.circle(size * 0.84, size * 0.78, size * 0.025, p['accent2'])


def slash(c, p, x0, y0, x1, y1, width):
    c.line(x0, y0, x1, y1, width + 10, p['backdrop'])
    c.line(x0, y0, x1, y1, width, p['warn'])


def pin_shape(c, cx, top, w, colour, hole=None):
    """A map pin: round head over a point, with a round hole."""
    r = w / 2
    c.circle(cx, top + r, r, colour)
    c.polygon([(cx - r * 0.86, top + r * 1.5), (cx + r * 0.86, top + r * 1.5), (cx, top + r * 3.0)], colour)
    if hole is not None:
        c.circle(cx, top + r, r * 0.42, hole)


def car_side(c, x, y, w, body, glass, wheel):
    """A car seen from the side, box (x, y) w wide."""
    h = w * 0.42
    c.rrect(x, y + h * 0.38, x + w, y + h * 0.82, h * 0.14, body)
    c.polygon([(x + w * 0.2, y + h * 0.4), (x + w * 0.32, y + h * 0.05), (x + w * 0.7, y + h * 0.05),
               (x + w * 0.84, y + h * 0.4)], body)
    c.polygon([(x + w * 0.27, y + h * 0.38), (x + w * 0.35, y + h * 0.13), (x + w * 0.49, y + h * 0.13),
               (x + w * 0.49, y + h * 0.38)], glass)
    c.polygon([(x + w * 0.53, y + h * 0.38), (x + w * 0.53, y + h * 0.13), (x + w * 0.67, y + h * 0.13),
               (x + w * 0.77, y + h * 0.38)], glass)
    for wx in (x + w * 0.24, x + w * 0.76):
        c.circle(wx, y + h * 0.82, h * 0.17, wheel)
        c.circle(wx, y + h * 0.82, h * 0.07, glass)


def person(c, cx, cy, size, colour):
    """Head and shoulders centred at (cx, cy)."""
    c.circle(cx, cy - size * 0.22, size * 0.2, colour)
    c.ellipse(cx, cy + size * 0.34, size * 0.36, size * 0.26, colour)


def wallet_shape(c, x, y, w, body, flap, clasp):
    h = w * 0.72
    c.rrect(x, y + h * 0.14, x + w, y + h, w * 0.08, body)
    c.rrect(x + w * 0.06, y, x + w * 0.8, y + h * 0.28, w * 0.05, flap)
    c.rrect(x + w * 0.62, y + h * 0.44, x + w * 1.02, y + h * 0.7, w * 0.06, clasp)
    c.circle(x + w * 0.74, y + h * 0.57, w * 0.035, body)


def ticket_shape(c, x, y, w, h, colour, notch_colour):
    c.rrect(x, y, x + w, y + h, h * 0.12, colour)
    c.circle(x, y + h / 2, h * 0.14, notch_colour)
    c.circle(x + w, y + h / 2, h * 0.14, notch_colour)


def percent(c, cx, cy, size, colour, width):
    c.line(cx + size * 0.35, cy - size * 0.4, cx - size * 0.35, cy + size * 0.4, width, colour)
    c.ring(cx - size * 0.28, cy - size * 0.26, size * 0.14, size * 0.14 - width, colour)
    c.ring(cx + size * 0.28, cy + size * 0.26, size * 0.14, size * 0.14 - width, colour)


def list_lines(c, x, y, w, rows, gap, colour, thickness):
    for i in range(rows):
        c.rrect(x, y + i * gap, x + w * (1 - 0.18 * (i % 2)), y + i * gap + thickness, thickness / 2, colour)


# ---------------------------------------------------------------- empty states (420 x 420)

S = 420


def empty_state(draw):
    def make(p):
        c = Canvas(S, S)
        backdrop(c, p)
        draw(c, p)
        return c
    return make


@empty_state
def no_internet(c, p):
    for r, width in ((120, 20), (82, 20), (44, 20)):
        c.arc(210, 260, r, width, 215, 325, p['accent'])
    c.circle(210, 262, 16, p['accent'])
    slash(c, p, 130, 120, 300, 300, 16)


@empty_state
def internal_service(c, p):
    for i in range(3):
        y = 110 + i * 70
        c.rrect(120, y, 300, y + 56, 10, p['paper'])
        c.circle(150, y + 28, 8, p['accent'])
        c.rrect(180, y + 22, 270, y + 34, 6, p['soft'])
    c.polygon([(290, 230), (350, 330), (230, 330)], p['warn'])
    c.rect(286, 262, 294, 300, p['paper'])
    c.circle(290, 314, 6, p['paper'])


@empty_state
def maintenance(c, p):
    # gear
    for i in range(8):
        a = math.radians(i * 45)
        c.line(190 + 70 * math.cos(a), 200 + 70 * math.sin(a), 190 + 100 * math.cos(a), 200 + 100 * math.sin(a),
               34, p['accent'], cap=False)
    c.circle(190, 200, 80, p['accent'])
    c.circle(190, 200, 34, p['backdrop'])
    # wrench
    c.line(250, 330, 330, 250, 26, p['ink'])
    c.circle(338, 242, 30, p['ink'])
    c.circle(352, 228, 14, p['backdrop'])


@empty_state
def no_location(c, p):
    c.ellipse(210, 320, 90, 22, p['soft'])
    pin_shape(c, 210, 90, 150, p['accent'], hole=p['backdrop'])


@empty_state
def no_service(c, p):
    c.polygon([(100, 150), (170, 120), (250, 150), (320, 120), (320, 300), (250, 330), (170, 300), (100, 330)],
              p['paper'])
    c.line(170, 120, 170, 300, 6, p['soft'], cap=False)
    c.line(250, 150, 250, 330, 6, p['soft'], cap=False)
    c.line(170, 190, 250, 270, 22, p['warn'])
    c.line(250, 190, 170, 270, 22, p['warn'])


@empty_state
def no_balance(c, p):
    wallet_shape(c, 110, 140, 200, p['accent'], p['accent2'], p['paper'])
    c.ellipse(210, 330, 80, 12, p['soft'])


@empty_state
def no_vehicle(c, p):
    car_side(c, 90, 150, 240, p['accent'], p['paper'], p['ink'])
    slash(c, p, 120, 110, 300, 300, 16)


@empty_state
def no_offer(c, p):
    ticket_shape(c, 100, 150, 220, 120, p['paper'], p['backdrop'])
    percent(c, 210, 210, 90, p['accent'], 10)


@empty_state
def no_ride(c, p):
    c.polygon([(170, 360), (190, 230), (230, 230), (250, 360)], p['soft'])
    for y in (250, 290, 330):
        c.rect(206, y, 214, y + 18, p['paper'])
    car_side(c, 110, 110, 200, p['accent'], p['paper'], p['ink'])


@empty_state
def no_ticket(c, p):
    c.rrect(130, 100, 290, 320, 16, p['paper'])
    list_lines(c, 160, 150, 100, 4, 40, p['soft'], 14)
    c.circle(290, 300, 44, p['accent'])
    c.rect(270, 296, 310, 304, p['paper'])


@empty_state
def no_signin(c, p):
    person(c, 190, 210, 170, p['accent'])
    c.rrect(250, 230, 340, 310, 12, p['ink'])
    c.ring(295, 230, 30, 18, p['ink'])
    c.circle(295, 268, 10, p['backdrop'])


@empty_state
def no_chat(c, p):
    c.rrect(100, 110, 320, 270, 40, p['paper'])
    c.polygon([(150, 260), (200, 260), (140, 320)], p['paper'])
    for x in (160, 210, 260):
        c.circle(x, 190, 14, p['soft'])


@empty_state
def no_referral(c, p):
    person(c, 160, 220, 130, p['accent'])
    person(c, 260, 220, 130, p['accent2'])
    c.circle(330, 140, 34, p['paper'])
    c.rect(312, 136, 348, 144, p['accent'])
    c.rect(326, 122, 334, 158, p['accent'])


@empty_state
def gps_disable(c, p):
    c.ring(210, 210, 100, 84, p['accent'])
    c.ring(210, 210, 44, 28, p['accent'])
    for a in (0, 90, 180, 270):
        r = math.radians(a)
        c.line(210 + 100 * math.cos(r), 210 + 100 * math.sin(r), 210 + 135 * math.cos(r), 210 + 135 * math.sin(r),
               16, p['accent'])
    slash(c, p, 120, 120, 300, 300, 16)


@empty_state
def bell(c, p):
    c.circle(210, 110, 14, p['accent'])
    c.polygon([(150, 290), (160, 180), (185, 140), (235, 140), (260, 180), (270, 290)], p['accent'])
    c.ellipse(210, 160, 58, 40, p['accent'])
    c.rrect(120, 280, 300, 306, 12, p['accent'])
    c.circle(210, 322, 22, p['accent2'])


@empty_state
def logout(c, p):
    c.rrect(110, 100, 240, 330, 10, p['paper'])
    c.circle(215, 220, 9, p['accent'])
    c.line(210, 215, 330, 215, 22, p['accent'])
    c.polygon([(305, 175), (355, 215), (305, 255)], p['accent'])


def image_placeholder(p=LIGHT):
    c = Canvas(300, 300)
    c.rrect(20, 40, 280, 260, 18, GREY_LIGHT)
    c.circle(205, 100, 26, GREY_BG)
    c.polygon([(40, 240), (120, 130), (180, 210), (215, 170), (260, 240)], GREY)
    return c


# ---------------------------------------------------------------- full screens and bands

def background(width, height, base, wash, accent, ss=1):
    c = Canvas(width, height, ss=ss, background=base)
    c.circle(width * 0.95, 0, width * 0.55, wash)
    c.circle(0, height * 0.22, width * 0.35, wash)
    c.ellipse(width * 0.5, height * 1.05, width * 0.9, height * 0.22, wash)
    c.circle(width * 0.82, height * 0.3, width * 0.03, accent)
    c.circle(width * 0.15, height * 0.62, width * 0.02, accent)
    return c


def auth_bg(dark):
    if dark:
        return background(720, 1000, DARK_BG, rgba('#2E3A36'), rgba('#3D5A50'))
    return background(720, 1000, WHITE, PALE, PALE_2)


def onboarding_bg(dark):
    c = auth_bg(dark)
    wave = rgba('#2F4841') if dark else PALE_2
    c.polygon([(0, 700)] + [(x, 700 + 40 * math.sin(x / 720 * 2 * math.pi)) for x in range(0, 721, 40)]
              + [(720, 1000), (0, 1000)], wave)
    return c


def map_strip(dark, width=960, height=360):
    land = rgba('#2B2B2B') if dark else rgba('#EEF3EF')
    block = rgba('#353535') if dark else rgba('#E1EAE3')
    road = rgba('#4A4A4A') if dark else WHITE
    park = rgba('#2F4841') if dark else PALE_2
    c = Canvas(width, height, ss=1, background=land)
    for bx in range(20, width, 140):
        for by in range(20, height, 110):
            c.rrect(bx, by, bx + 110, by + 80, 8, block)
    c.rrect(440, 130, 580, 240, 10, park)
    for x in range(0, width, 140):
        c.rect(x, 0, x + 20, height, road)
    for y in range(0, height, 110):
        c.rect(0, y, width, y + 20, road)
    c.polyline([(150, 300), (150, 120), (430, 120), (430, 230), (710, 230), (710, 90)], 10, PRIMARY)
    c.circle(150, 300, 16, PRIMARY)
    c.circle(150, 300, 7, WHITE)
    pin_shape(c, 710, 30, 40, RED, hole=WHITE)
    return c


def banner(base, wash, draw):
    c = Canvas(900, 360, ss=1, background=base)
    c.circle(820, 40, 220, wash)
    c.circle(60, 340, 120, wash)
    draw(c)
    return c


def package_banner():
    def draw(c):
        c.ring(260, 180, 110, 92, WHITE)
        c.line(260, 180, 260, 110, 14, WHITE)
        c.line(260, 180, 310, 210, 14, WHITE)
        car_side(c, 420, 120, 380, WHITE, PRIMARY, INK)
    return banner(PRIMARY, rgba('#23873A'), draw)


def rental_banner():
    def draw(c):
        car_side(c, 120, 110, 420, WHITE, rgba('#145E22'), INK)
        c.ring(700, 160, 50, 30, AMBER)
        c.line(735, 195, 820, 280, 20, AMBER)
        c.line(790, 250, 815, 225, 14, AMBER)
    return banner(rgba('#145E22'), rgba('#1A752B'), draw)


def offer_bg(dark):
    base = DARK_CARD if dark else PALE
    wash = DARK_GREEN if dark else PALE_2
    c = Canvas(900, 300, ss=1, background=base)
    c.circle(840, 20, 200, wash)
    c.circle(700, 300, 120, wash)
    c.circle(60, 260, 60, wash)
    return c


def coupon_card(dark):
    base = DARK_CARD if dark else WHITE
    edge = DARK_GREEN if dark else PALE
    c = Canvas(900, 260, ss=1)
    c.rrect(0, 0, 900, 260, 24, base)
    c.rect(0, 0, 220, 260, edge)
    c.rrect(0, 0, 60, 260, 24, edge)
    for y in range(20, 260, 36):
        c.circle(220, y, 7, CLEAR)
    c.circle(220, 0, 22, CLEAR)
    c.circle(220, 260, 22, CLEAR)
    percent(c, 115, 130, 90, PRIMARY if not dark else rgba('#52B097'), 12)
    return c


def ride_detail(dark):
    base = DARK_CARD if dark else WHITE
    c = Canvas(600, 300, background=base)
    route = DARK_LINE if dark else GREY_LIGHT
    c.polyline([(90, 230), (220, 230), (300, 110), (510, 110)], 12, route)
    c.circle(90, 230, 22, PRIMARY)
    c.circle(90, 230, 9, base)
    pin_shape(c, 510, 30, 50, RED, hole=base)
    car_side(c, 250, 150, 170, TEAL, base, INK if not dark else rgba('#BCBCBC'))
    return c


def profile_background():
    c = Canvas(960, 400, ss=1, background=PRIMARY)
    c.circle(900, 0, 300, rgba('#23873A'))
    c.circle(80, 420, 220, rgba('#145E22'))
    c.circle(500, 60, 40, rgba('#23873A'))
    return c


def avatar(size, disc, figure):
    c = Canvas(size, size)
    c.circle(size / 2, size / 2, size / 2, disc)
    person(c, size / 2, size * 0.55, size * 0.62, figure)
    return c


def profile_user():
    c = avatar(200, PALE, TEAL)
    # driver's cap
    c.rrect(62, 38, 138, 62, 10, PRIMARY)
    c.rrect(96, 56, 156, 66, 5, PRIMARY)
    return c


def referral():
    c = Canvas(600, 600)
    c.circle(300, 300, 260, PALE)
    c.rrect(180, 270, 420, 460, 14, PRIMARY)
    c.rrect(160, 220, 440, 280, 12, TEAL)
    c.rect(285, 220, 315, 460, AMBER)
    c.ring(255, 195, 40, 24, AMBER)
    c.ring(345, 195, 40, 24, AMBER)
    return c


def referral_people():
    c = Canvas(600, 600)
    c.circle(300, 300, 260, PALE)
    person(c, 200, 300, 200, PRIMARY)
    person(c, 400, 300, 200, TEAL)
    c.arc(300, 400, 90, 14, 25, 155, AMBER)
    return c


def logo(colour, cut):
    """The app's mark: a rounded tile holding a road that bends like a Z."""
    c = Canvas(360, 360)
    c.rrect(30, 30, 330, 330, 80, colour)
    c.polyline([(110, 120), (250, 120), (110, 240), (250, 240)], 34, cut)
    c.circle(250, 240, 26, cut)
    return c


def splash_user():
    c = Canvas(720, 1000, ss=1, background=PALE)
    c.circle(720, 0, 380, PALE_2)
    c.circle(0, 1000, 300, PALE_2)
    mark = logo(PRIMARY, CLEAR)
    paste(c, mark, 180, 320)
    return c


def paste(target, source, left, top):
    """Copies `source` (its downsampled pixels) onto `target` at output pixel (left, top)."""
    pixels = source.pixels()
    for y in range(source.height):
        for x in range(source.width):
            i = (y * source.width + x) * 4
            colour = tuple(pixels[i:i + 4])
            if colour[3]:
                target.rect(left + x, top + y, left + x + 1, top + y + 1, colour)


def card_background():
    c = Canvas(900, 500, ss=1)
    c.rrect(0, 0, 900, 500, 36, PRIMARY)
    c.circle(820, 60, 220, rgba('#23873A'))
    c.circle(120, 520, 200, rgba('#145E22'))
    c.rrect(60, 60, 160, 130, 14, AMBER)
    c.rect(60, 88, 160, 96, rgba('#E0A000'))
    return c


def soon_badge():
    c = Canvas(300, 120)
    c.rrect(0, 0, 300, 120, 60, AMBER)
    c.text('SOON', 62, 32, 8, WHITE)
    return c


def low_balance():
    # A shape on a transparent ground: screens tint it.
    c = Canvas(200, 200)
    wallet_shape(c, 20, 40, 150, WHITE, WHITE, WHITE)
    c.rrect(63, 78, 77, 118, 5, CLEAR)
    c.circle(70, 132, 8, CLEAR)
    return c


def subtract_shape():
    c = Canvas(960, 240)
    c.rrect(0, 20, 960, 240, 40, WHITE)
    c.circle(480, 20, 70, CLEAR)
    return c


def line_bar():
    c = Canvas(600, 12)
    c.rrect(0, 2, 600, 10, 4, WHITE)
    return c


def line_pair():
    c = Canvas(240, 40)
    c.rrect(0, 8, 240, 14, 3, GREY_LIGHT)
    c.rrect(0, 26, 240, 32, 3, GREY_LIGHT)
    return c


def or_divider():
    c = Canvas(300, 40)
    c.rrect(0, 18, 115, 22, 2, GREY_LIGHT)
    c.rrect(185, 18, 300, 22, 2, GREY_LIGHT)
    c.text('OR', 129, 6, 4, GREY)
    return c


def discount():
    c = Canvas(160, 160)
    for i in range(16):
        a = math.radians(i * 22.5)
        c.circle(80 + 62 * math.cos(a), 80 + 62 * math.sin(a), 16, PRIMARY)
    c.circle(80, 80, 64, PRIMARY)
    percent(c, 80, 80, 70, WHITE, 9)
    return c


def tile(draw, colour=GREY_BG):
    c = Canvas(120, 120)
    c.rrect(4, 4, 116, 116, 22, colour)
    draw(c)
    return c


def cash():
    def draw(c):
        c.rrect(18, 36, 102, 84, 8, PRIMARY)
        c.ring(60, 60, 14, 7, PALE)
        c.circle(30, 48, 4, PALE)
        c.circle(90, 72, 4, PALE)
    return tile(draw)


def credit_card():
    def draw(c):
        c.rrect(16, 32, 104, 88, 10, TEAL)
        c.rect(16, 44, 104, 56, INK)
        c.rrect(26, 68, 56, 76, 4, PALE)
    return tile(draw)


def e_wallet():
    # A generic online wallet; no maker's mark.
    def draw(c):
        wallet_shape(c, 24, 34, 72, rgba('#0B3C8C'), rgba('#2F6FD6'), WHITE)
    return tile(draw)


def phone_pay():
    def draw(c):
        c.rrect(40, 18, 80, 102, 10, INK)
        c.rect(46, 28, 74, 88, WHITE)
        for r in (10, 18, 26):
            c.arc(86, 52, r, 4, -50, 50, TEAL)
    return tile(draw)


def payment_none():
    def draw(c):
        c.rrect(16, 32, 104, 88, 10, GREY_LIGHT)
        c.rect(16, 44, 104, 56, GREY)
    return tile(draw)


def pin():
    c = Canvas(96, 144)
    c.ellipse(48, 136, 20, 6, rgba('#000000', 60))
    pin_shape(c, 48, 6, 84, PRIMARY, hole=WHITE)
    return c


def car_top():
    c = Canvas(120, 120)
    c.rrect(36, 10, 84, 110, 18, PRIMARY)
    c.rrect(42, 30, 78, 50, 6, PALE)
    c.rrect(42, 76, 78, 92, 6, PALE)
    for x, y in ((32, 30), (80, 30), (32, 80), (80, 80)):
        c.rrect(x, y, x + 8, y + 18, 3, INK)
    return c


def ride_logo():
    c = Canvas(200, 200)
    c.circle(100, 100, 96, PALE)
    car_side(c, 30, 66, 140, PRIMARY, WHITE, INK)
    return c


def user_avatar():
    return avatar(120, PALE_2, TEAL)


def default_person():
    return avatar(200, GREY_LIGHT, GREY)


# ---------------------------------------------------------------- catalogue

# key: (folder, file, drawing)
PICTURES = {
    'authBg': ('authImage', 'authBg', lambda: auth_bg(False)),
    'authBgDark': ('authImage', 'authBgDark', lambda: auth_bg(True)),
    'discount': ('discount', 'discount', discount),
    'offerBg': ('homeScreenImage', 'offerBg', lambda: offer_bg(False)),
    'offerBgDark': ('homeScreenImage', 'offerBgDark', lambda: offer_bg(True)),
    'rideLogo': ('homeScreenImage', 'rideLogo', ride_logo),
    'user': ('homeScreenImage', 'user', user_avatar),
    'packagebanner': ('homeScreenImage', 'packageBanner', package_banner),
    'rentalBanner': ('homeScreenImage', 'rentalBanner', rental_banner),
    'pin': ('map', 'pin', pin),
    'car': ('map', 'car', car_top),
    'map': ('map', 'map', lambda: map_strip(False)),
    'mapDark': ('map', 'darkMap', lambda: map_strip(True)),
    'gpsDisable': ('map', 'gpsDisable', lambda: gps_disable(LIGHT)),
    'noInternet': ('noInternet', 'noInternet', lambda: no_internet(LIGHT)),
    'noInternetDark': ('noInternet', 'noInternetDark', lambda: no_internet(DARK)),
    'internalSerivce': ('noInternet', 'internalSerivce', lambda: internal_service(LIGHT)),
    'maintenance': ('noInternet', 'maintenance', lambda: maintenance(LIGHT)),
    'maintenanceDark': ('noInternet', 'maintenanceDark', lambda: maintenance(DARK)),
    'noLocation': ('noInternet', 'noLocation', lambda: no_location(LIGHT)),
    'noLocationDark': ('noInternet', 'noLocationDark', lambda: no_location(DARK)),
    'noServices': ('noInternet', 'noService', lambda: no_service(LIGHT)),
    'noServiceDark': ('noInternet', 'noServiceDark', lambda: no_service(DARK)),
    'noBalance': ('noInternet', 'noBalance', lambda: no_balance(LIGHT)),
    'noBalanceDark': ('noInternet', 'noBalanceDark', lambda: no_balance(DARK)),
    'noVehicle': ('noInternet', 'noVehicle', lambda: no_vehicle(LIGHT)),
    'noVehicleDark': ('noInternet', 'noVehicleDark', lambda: no_vehicle(DARK)),
    'noOffer': ('noInternet', 'noOffer', lambda: no_offer(LIGHT)),
    'noOfferDark': ('noInternet', 'noOfferDark', lambda: no_offer(DARK)),
    'noRide': ('noInternet', 'noRide', lambda: no_ride(LIGHT)),
    'noRideDark': ('noInternet', 'noRideDark', lambda: no_ride(DARK)),
    'noTicket': ('noInternet', 'noTicket', lambda: no_ticket(LIGHT)),
    'noTicketDark': ('noInternet', 'noTicketDark', lambda: no_ticket(DARK)),
    'noSignin': ('noInternet', 'noSignin', lambda: no_signin(LIGHT)),
    'noSigninDark': ('noInternet', 'noSigninDark', lambda: no_signin(DARK)),
    'noChat': ('noInternet', 'noChat', lambda: no_chat(LIGHT)),
    'noReferral': ('noInternet', 'noReferrals', lambda: no_referral(LIGHT)),
    'noReferralDark': ('noInternet', 'noReferralDark', lambda: no_referral(DARK)),
    'imagePlaceholder': ('noInternet', 'image', image_placeholder),
    'bellNotification': ('notification', 'bellNotification', lambda: bell(LIGHT)),
    'bgOnboarding': ('onBoarding', 'bgOnboarding', lambda: onboarding_bg(False)),
    'bgDarkOnboard': ('onBoarding', 'bgDarkOnboard', lambda: onboarding_bg(True)),
    'logout': ('payment', 'logout', lambda: logout(LIGHT)),
    'cash': ('payment', 'cash', cash),
    'paypal': ('payment', 'payPal', e_wallet),
    'creditCard': ('payment', 'creditCard', credit_card),
    'googlePay': ('payment', 'googlePay', phone_pay),
    'subtract': ('payment', 'Subtract', subtract_shape),
    'profileUser': ('profileImage', 'profileUser', profile_user),
    'promoCodeList': ('profileImage', 'promoCodeList', lambda: coupon_card(True)),
    'defultImage': ('profileImage', 'defultImage', default_person),
    'profileBackground': ('profileImage', 'profileBackground', profile_background),
    'referral': ('profileImage', 'referral', referral),
    'referral1': ('profileImage', 'referral1', referral_people),
    'promoCodeBg': ('profileTab', 'promoCode', lambda: coupon_card(False)),
    'rideDetail': ('rideScreen', 'rideDetail', lambda: ride_detail(False)),
    'rideDetailDark': ('rideScreen', 'rideDetailDark', lambda: ride_detail(True)),
    'rideDark': ('rideScreen', 'rideDark', lambda: map_strip(True)),
    'splash': ('splash', 'splash', lambda: logo(PRIMARY, CLEAR)),
    'splashDark': ('splash', 'splashDark', lambda: logo(PALE, CLEAR)),
    'splashUser': ('splash', 'splashUser', splash_user),
    'cardBackground': ('wallet', 'cardBackground', card_background),
    'soon': ('wallet', 'soon', soon_badge),
    'lowBalance': ('wallet', 'lowBalance', low_balance),
    'lineBottom': ('', 'line', line_bar),
    'line2': ('', 'line2', line_pair),
    'paymentno': ('', 'paymentno', payment_none),
    'or': ('', 'or', or_divider),
}


def main(keys):
    unknown = [key for key in keys if key not in PICTURES]
    if unknown:
        sys.exit('Unknown picture keys: ' + ', '.join(unknown))
    for key in keys or PICTURES:
        folder, name, draw = PICTURES[key]
        path = os.path.normpath(os.path.join(ROOT, folder, name + '.png'))
        draw().save(path)
        print('drew', os.path.relpath(path, os.path.join(ROOT, '..', '..', '..')))


if __name__ == '__main__':
    main(sys.argv[1:])
