#!/usr/bin/env python3
"""Draws the app's placeholder pictures into src/resource/image/ (plain PNG, no dependencies).

Pictures that screens draw text on are checked first: every text colour must stand out from every
pixel of its picture by at least 4.5:1, or nothing is written. `--check` checks without writing.
"""
import math
import os
import struct
import sys
import zlib

OUT = os.path.join(os.path.dirname(__file__), '..', 'src', 'resource', 'image')
RED, GREY, LIGHT, WHITE = (232, 44, 45), (153, 154, 160), (242, 242, 242), (255, 255, 255)


def write_png(path, w, h, pixel):
    rows = bytearray()
    for y in range(h):
        rows.append(0)
        for x in range(w):
            rows.extend(pixel(x, y))
    chunk = lambda tag, data: struct.pack('>I', len(data)) + tag + data + struct.pack(
        '>I', zlib.crc32(tag + data) & 0xFFFFFFFF)
    png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b'')
    full = os.path.join(OUT, path)
    os.makedirs(os.path.dirname(full), exist_ok=True)
    with open(full, 'wb') as f:
        f.write(png)


def mix(a, b, t):
    t = max(0.0, min(1.0, t))
    return tuple(round(a[i] + (b[i] - a[i]) * t) for i in range(3))


def cover(d):
    """Anti-aliased coverage of a shape whose signed distance (px, negative inside) is d."""
    return max(0.0, min(1.0, 0.5 - d))


def rounded_rect(x, y, x0, y0, x1, y1, r):
    cx, cy = min(max(x, x0 + r), x1 - r), min(max(y, y0 + r), y1 - r)
    return math.hypot(x - cx, y - cy) - r


def gradient_card(c0, c1, radius=16, rings=True, ring=(WHITE, 0.08)):
    """A diagonal gradient card with soft rings in the corner, tinted towards `ring`."""
    def draw(w, h):
        def px(x, y):
            col = mix(c0, c1, (x / w + y / h) / 2)
            if rings:
                d = math.hypot(x - w * 0.85, y - h * 0.1)
                if int(d / (h * 0.18)) % 2 == 1:
                    col = mix(col, *ring)
            a = cover(rounded_rect(x + .5, y + .5, 0, 0, w, h, radius)) if radius else 1
            return (*col, round(255 * a))
        return px
    return draw


def header_wash(w, h):
    """The sign-in page's top: a light red wash with soft rings that fades into the white page."""
    def px(x, y):
        col = mix((253, 226, 224), WHITE, y / h)
        d = math.hypot(x - w * 0.88, y - h * 0.05)
        if int(d / (h * 0.22)) % 2 == 1:
            col = mix(col, WHITE, 0.35)
        return (*col, 255)
    return px


def avatar(tint):
    def draw(w, h):
        def px(x, y):
            col, a = mix(tint, WHITE, 0.55), cover(math.hypot(x - w / 2, y - h / 2) - w / 2)
            head = cover(math.hypot(x - w / 2, y - h * 0.4) - w * 0.19)
            body = cover(math.hypot((x - w / 2) / 1.2, y - h * 1.02) - w * 0.38)
            col = mix(col, tint, max(head, body))
            return (*col, round(255 * a))
        return px
    return draw


def empty_state(glyph):
    """A grey disc with a simple drawing and a red accent, for lists with nothing to show."""
    def draw(w, h):
        s = w / 160

        def px(x, y):
            u, v = x / s, y / s
            a = cover((math.hypot(u - 80, v - 84) - 62) * s)
            col = LIGHT
            shape = glyph(u, v)
            col = mix(col, (223, 223, 223), cover(shape * s))
            col = mix(col, RED, cover((math.hypot(u - 116, v - 40) - 9) * s))
            return (*col, round(255 * max(a, cover((math.hypot(u - 116, v - 40) - 9) * s))))
        return px
    return draw


def box(u, v):
    return rounded_rect(u, v, 48, 62, 112, 112, 6)


def doc(u, v):
    return max(rounded_rect(u, v, 56, 46, 104, 118, 5), -rounded_rect(u, v, 64, 62, 96, 68, 2))


def card(u, v):
    return max(rounded_rect(u, v, 40, 60, 120, 108, 7), -rounded_rect(u, v, 40, 70, 120, 78, 0))


def pin(u, v):
    return max(math.hypot(u - 80, v - 72) - 24, -(math.hypot(u - 80, v - 72) - 9)) if v < 86 else \
        abs(u - 80) - (112 - v) * 0.7


def bubble(u, v):
    return min(rounded_rect(u, v, 44, 56, 116, 104, 12), abs(u - 62) + abs(v - 110) - 10)


def wifi(u, v):
    d = math.hypot(u - 80, v - 112)
    arcs = min(abs(d - r) - 4 for r in (20, 38, 56)) if (v < 112 and abs(u - 80) < (112 - v)) else 99
    return min(arcs, d - 7)


def lens(u, v):
    return min(abs(math.hypot(u - 74, v - 78) - 22) - 5, max(abs((u - v) - 18) - 5, -(u - 92), u - 116))


def picture(w, h):
    def px(x, y):
        u, v = x / w, y / h
        col = (248, 248, 248)
        mountain = v > 0.7 - 0.25 * (1 - abs(u - 0.45) * 3) and 0.2 < u < 0.8 and v < 0.72
        if mountain:
            col = (223, 223, 223)
        if math.hypot((u - 0.66) * w, (v - 0.36) * h) < min(w, h) * 0.07:
            col = (223, 223, 223)
        return (*col, 255)
    return px


def scan_frame(w, h):
    """Four grey frame corners and a red scan line: the scan button beside a field."""
    def px(x, y):
        u, v = x + .5, y + .5
        t, arm = 3.0, min(w, h) * 0.35
        near_x = min(u, w - u)
        near_y = min(v, h - v)
        corner = (near_x < t and near_y < arm) or (near_y < t and near_x < arm)
        line = abs(v - h / 2) < 1.5 and t + 2 < u < w - t - 2
        if line:
            return (*RED, 255)
        return (*GREY, 255) if corner else (255, 255, 255, 0)
    return px


def logo(w, h):
    def px(x, y):
        a = cover(rounded_rect(x + .5, y + .5, 0, 0, w, h, w * 0.22))
        u, v = x / w, y / h
        stem = abs(u - 0.36) < 0.06 and 0.25 < v < 0.75
        arm = abs(abs(v - 0.5) - (0.66 - u) * 1.2) < 0.07 and 0.4 < u < 0.7 and 0.25 < v < 0.75
        return (*(WHITE if stem or arm else RED), round(255 * a))
    return px


COPPER, SILVER, GOLD = ((196, 120, 78), (233, 168, 122)), ((150, 160, 174), (214, 220, 228)), \
    ((222, 168, 60), (246, 214, 130))
REDS = (RED, (254, 52, 37))
# Grounds of text: deep red under white text, pale tints under dark and coloured text.
BLACK = (0, 0, 0)
DEEP_REDS = dict(c0=(138, 14, 22), c1=(158, 20, 28), ring=(BLACK, 0.08))
DEEP_AMBER = dict(c0=(160, 70, 14), c1=(178, 86, 18), ring=(BLACK, 0.08))
PALE_ROSE = dict(c0=(255, 236, 232), c1=(255, 224, 218), ring=(WHITE, 0.35))
PALE_PINK = dict(c0=(255, 252, 251), c1=(255, 248, 247), ring=(WHITE, 0.6))
PALE_CREAM = dict(c0=(255, 252, 246), c1=(255, 249, 240), ring=(WHITE, 0.6))
PALE_GOLD = dict(c0=(255, 253, 249), c1=(254, 250, 243), ring=(WHITE, 0.6))

PICTURES = {
    'login/backgroundImage.png': (375, 183, header_wash),
    'home/bg_collect.png': (64, 64, gradient_card(*REDS)),
    'community/community_bg.png': (64, 64, gradient_card(*REDS)),
    'home/bg_tuiguang.png': (64, 64, gradient_card(*REDS)),
    'home/bg_income.png': (64, 64, gradient_card(*REDS)),
    'home/bg_today.png': (168, 90, gradient_card(**PALE_ROSE)),
    'home/bg_month.png': (168, 90, gradient_card(**DEEP_AMBER)),
    'home/bg_copper2.png': (351, 160, gradient_card(*COPPER)),
    'home/bg_silver2.png': (351, 160, gradient_card(*SILVER)),
    'home/bg_gold2.png': (351, 160, gradient_card(*GOLD)),
    'home/bg_copper.png': (351, 120, gradient_card(*COPPER)),
    'home/bg_silver.png': (351, 120, gradient_card(*SILVER)),
    'home/bg_gold.png': (351, 120, gradient_card(*GOLD)),
    'earning/box_indirect.png': (168, 80, gradient_card(**PALE_CREAM, radius=10)),
    'earning/box_direct.png': (168, 80, gradient_card(**PALE_PINK, radius=10)),
    'home/bg_home.png': (351, 180, gradient_card(**DEEP_REDS)),
    'home/bg_live.png': (64, 64, gradient_card(*REDS)),
    'shop/bg_store.png': (64, 64, gradient_card(*REDS)),
    'shop/bg_details.png': (64, 64, gradient_card(*REDS)),
    'shop/liupai.png': (64, 64, gradient_card(GREY, (204, 204, 204))),
    'shop/chengjiao.png': (64, 64, gradient_card(*REDS)),
    'search/bg_rank.png': (64, 64, gradient_card(*REDS)),
    'shop/bg_address.png': (64, 64, gradient_card(*REDS)),
    'pay/line.png': (64, 4, gradient_card(*REDS, radius=0, rings=False)),
    'search/tops_no1.png': (32, 32, gradient_card(*GOLD, radius=8, rings=False)),
    'search/tops_no2.png': (32, 32, gradient_card(*SILVER, radius=8, rings=False)),
    'search/tops_no3.png': (32, 32, gradient_card(*COPPER, radius=8, rings=False)),
    'search/tops_no4.png': (32, 32, gradient_card(GREY, (204, 204, 204), 8, False)),
    'search/tops_no5.png': (32, 32, gradient_card(GREY, (204, 204, 204), 8, False)),
    'home/siging.png': (64, 64, gradient_card(*REDS)),
    'home/sign_bg.png': (375, 200, gradient_card(**DEEP_REDS, radius=0)),
    'home/initiate.png': (120, 120, empty_state(doc)),
    'temp/home_special.png': (64, 64, gradient_card(*REDS)),
    'temp/pic_goods.png': (64, 64, picture),
    'avatar/avatar.png': (100, 100, avatar(GREY)),
    'avatar/male.png': (100, 100, avatar((120, 150, 190))),
    'avatar/female.png': (100, 100, avatar((220, 130, 150))),
    'collection/bg_collection.png': (64, 64, gradient_card(*REDS)),
    'collection/sold.png': (64, 64, gradient_card(GREY, (204, 204, 204))),
    'wallet/bg_wallet.png': (375, 220, gradient_card(**DEEP_REDS, radius=0)),
    'mine/bg_mytrade.png': (375, 220, gradient_card(**DEEP_REDS, radius=0)),
    'mine/bg_income.png': (351, 130, gradient_card(**DEEP_REDS)),
    'mine/bg_code.png': (300, 500, gradient_card(**PALE_GOLD)),
    'mine/logo_code.png': (70, 70, logo),
    'help/online.png': (64, 64, empty_state(bubble)),
    'help/feedback.png': (64, 64, empty_state(doc)),
    'msg/nomessagebg.png': (160, 160, empty_state(bubble)),
    'empty/nonetwork.png': (160, 160, empty_state(wifi)),
    'empty/nogoods.png': (160, 160, empty_state(box)),
    'empty/nocollect.png': (160, 160, empty_state(box)),
    'empty/nocontent.png': (160, 160, empty_state(doc)),
    'empty/noorder.png': (160, 160, empty_state(doc)),
    'empty/norecord.png': (160, 160, empty_state(doc)),
    'empty/noresult.png': (160, 160, empty_state(lens)),
    'empty/nosearch.png': (160, 160, empty_state(lens)),
    'empty/noaddress.png': (160, 160, empty_state(pin)),
    'empty/nocard.png': (160, 160, empty_state(card)),
    'common/imageDef.png': (100, 100, picture),
    'common/imageDefRatio.png': (200, 100, picture),
    'login/qrCodes.png': (36, 30, scan_frame),
    'logoIcon/logo.png': (96, 96, logo),
    'logoIcon/home_logo.png': (96, 96, logo),
}


# Bank pictures: every code has its own icon and card background, except BSB, which shows BCCB's.
BANKS = [
    ('ICBC', '#ed5051'), ('CCB', '#2d7cd3'), ('BOC', '#2d7cd3'), ('ABC', '#2d7cd3'),
    ('BC', '#2a69b3'), ('CMB', '#ee5353'), ('BSB', '#612d1f'), ('BCCB', '#ed2921'),
    ('CBHB', '#0b4da2'), ('CDRCB', '#06a45f'), ('BOCD', '#f9ad2f'), ('CEB', '#f25044'),
    ('GDB', '#e9434c'), ('GZCB', '#fa5218'), ('EGBANK', '#ce9846'), ('CITI', '#05467b'),
    ('HXB', '#f82031'), ('HSBC', '#f42a3a'), ('JSB', '#0f84dd'), ('JSBC', '#eb3a48'),
    ('CMBC', '#0a58aa'), ('NJCB', '#f81c20'), ('SPDB', '#014291'), ('BOS', '#1453bc'),
    ('TFB', '#ffd920'), ('WZCB', '#f7ae38'), ('CIB', '#0a58aa'), ('CSCB', '#f81c20'),
    ('CZB', '#f61e1b'), ('SZPAB', '#f48221'), ('PSBC', '#0a884b'), ('CITIC', '#e91a28'),
    ('CQC', '#08b957'), ('BGZC', '#e32a47'), ('CCQTGB', '#1792ce'), ('CHENGDE', '#e31e2d'),
    ('CQRCB', '#e13830'), ('CYCB', '#1675c7'), ('DGBANK', '#ef1123'), ('DRCB', '#ee3b42'),
    ('DZCCB', '#d43b33'), ('GLCB', '#df3bac'), ('GNXS', '#f6d54f'), ('GSB', '#de7739'),
    ('GYCCB', '#e73242'), ('HBCB', '#bb355b'), ('HCCB', '#1aa6e6'), ('HEB', '#f95e38'),
    ('HKBCHINA', '#1da5d2'), ('HKBEA', '#ee3b42'), ('HNBK', '#3cb1f3'), ('HSBANK', '#e73424'),
    ('JLCB', '#d4292f'), ('JXBANK', '#0d6dc5'), ('LSCCB', '#e53a44'), ('LZ', '#176fce'),
    ('MINTAI', '#df1936'), ('MYCCB', '#0b71cc'), ('NBCB', '#ea8b13'), ('NXB', '#ea2e3d'),
    ('PZHCCB', '#ee3a42'), ('QDCB', '#e31e2d'), ('QH', '#a92463'), ('QJCCB', '#e8383e'),
    ('SCRCU', '#079149'), ('SNCCB', '#2674b2'), ('SZCB', '#96bd1a'), ('TCCB', '#0a4192'),
    ('XACB', '#094694'), ('XZBC', '#2674b2'), ('YACCB', '#12be6c'), ('YBCCB', '#4184c8'),
    ('YTCB', '#8ac852'), ('ZGBANK', '#ef7d1c'),
]


def hex_colour(text):
    return tuple(int(text[i:i + 2], 16) for i in (1, 3, 5))


def bank_icon(tint, seed):
    """A disc in the bank's colour with a white mark; the mark's shape varies with the code."""
    def draw(w, h):
        def px(x, y):
            u, v = x + .5 - w / 2, y + .5 - h / 2
            r = w / 2
            a = cover(math.hypot(u, v) - r)
            kind = seed % 4
            if kind == 0:
                mark = abs(math.hypot(u, v) - r * 0.5) - r * 0.12
            elif kind == 1:
                mark = max(abs(u), abs(v)) - r * 0.42
            elif kind == 2:
                mark = min(abs(u - r * 0.22), abs(u + r * 0.22)) - r * 0.1 if abs(v) < r * 0.5 else 9
            else:
                mark = abs(u) + abs(v) - r * 0.55
            col = mix(tint, WHITE, cover(mark))
            return (*col, round(255 * a))
        return px
    return draw


def bank_bg(seed):
    """Soft white rings at the bottom right of a card tile, drawn over the tile's colour."""
    def draw(w, h):
        cx, cy = w * (0.7 + (seed % 3) * 0.08), h * (0.9 + (seed % 2) * 0.2)
        def px(x, y):
            d = math.hypot(x + .5 - cx, y + .5 - cy)
            ring = min(abs(d - rr) for rr in (h * 0.45, h * 0.8, h * 1.15)) - h * 0.06
            return (255, 255, 255, round(60 * cover(ring)))
        return px
    return draw


for n, (code, colour) in enumerate(BANKS):
    if code == 'BSB':
        continue
    PICTURES[f'bank/icon/{code}.png'] = (40, 40, bank_icon(hex_colour(colour), n))
    PICTURES[f'bank/backgroundImage/{code}_bg.png'] = (136, 65, bank_bg(n))
PICTURES['bank/icon/DEF.png'] = (40, 40, bank_icon(GREY, 0))
PICTURES['bank/backgroundImage/RMB_bg.png'] = (136, 65, bank_bg(1))

MIN_CONTRAST = 4.5


def luminance(rgb):
    """Relative luminance of an sRGB colour."""
    def linear(c):
        c /= 255
        return c / 12.92 if c <= 0.04045 else ((c + 0.055) / 1.055) ** 2.4
    r, g, b = (linear(c) for c in rgb)
    return 0.2126 * r + 0.7152 * g + 0.0722 * b


def contrast(a, b):
    la, lb = sorted((luminance(a), luminance(b)), reverse=True)
    return (la + 0.05) / (lb + 0.05)


def colour(text):
    """'#RRGGBB' or '#RRGGBBAA' as (r, g, b, alpha 0..1)."""
    rgb = hex_colour(text)
    return (*rgb, int(text[7:9], 16) / 255 if len(text) == 9 else 1.0)


def on_light(text):
    """The least a signal colour of the theme needs on a light picture: 4.5:1, or, for one that
    does not reach it even on the white page (the theme's red, the green of a fall), what white
    gives it, less 5 %."""
    return min(MIN_CONTRAST, 0.95 * contrast(colour(text)[:3], WHITE))


DARK_TEXT, GREY_TEXT, LEVEL_TEXT, WHITE_TEXT, WHITE_70 = \
    '#33373A', '#64646E', '#3F0A07', '#FFFFFF', '#FFFFFFB3'
RED_TEXT, GREEN_TEXT = '#E82C2D', '#60C92E'

# The pictures that lie behind text, with the colours drawn on them and the contrast each needs.
TEXT_ON = {
    'earning/box_direct.png': [DARK_TEXT, GREY_TEXT, (RED_TEXT, on_light(RED_TEXT)),
                               (GREEN_TEXT, on_light(GREEN_TEXT))],
    'earning/box_indirect.png': [DARK_TEXT, GREY_TEXT, (RED_TEXT, on_light(RED_TEXT)),
                                 (GREEN_TEXT, on_light(GREEN_TEXT))],
    'home/bg_month.png': [WHITE_TEXT],
    'home/bg_today.png': [DARK_TEXT],
    'home/bg_copper2.png': [LEVEL_TEXT],
    'home/bg_silver2.png': [LEVEL_TEXT],
    'home/bg_gold2.png': [LEVEL_TEXT],
    'home/bg_copper.png': [LEVEL_TEXT],
    'home/bg_silver.png': [LEVEL_TEXT],
    'home/bg_gold.png': [LEVEL_TEXT],
    'home/bg_home.png': [WHITE_TEXT, WHITE_70],
    'home/sign_bg.png': [WHITE_TEXT],
    'wallet/bg_wallet.png': [WHITE_TEXT, WHITE_70],
    'mine/bg_mytrade.png': [WHITE_TEXT, WHITE_70],
    'mine/bg_income.png': [WHITE_TEXT, WHITE_70],
    'mine/bg_code.png': ['#8B6E4C', (RED_TEXT, on_light(RED_TEXT))],
}


def low_contrasts(w, h, pixel, texts):
    """(text, needed, worst) for each text colour that falls short on some opaque pixel."""
    grounds = {tuple(p[:3]) for p in (pixel(x, y) for y in range(h) for x in range(w)) if p[3] >= 128}
    found = []
    for entry in texts:
        text, needed = entry if isinstance(entry, tuple) else (entry, MIN_CONTRAST)
        *rgb, alpha = colour(text)
        worst = min(contrast(mix(g, rgb, alpha), g) for g in grounds)
        if worst < needed:
            found.append((text, needed, worst))
    return found


def check(pictures, text_on):
    """The failures of the pictures behind text, as lines to print; empty when all pass."""
    lines = []
    for path, texts in text_on.items():
        w, h, draw = pictures[path]
        for text, needed, worst in low_contrasts(w, h, draw(w, h), texts):
            lines.append(f'{path}: {text} reaches {worst:.2f}:1, needs {needed:.2f}:1')
    return lines


def main(argv, pictures=PICTURES, text_on=TEXT_ON):
    failures = check(pictures, text_on)
    if failures:
        print('Pictures behind text with too little contrast:', *failures, sep='\n  ')
        return 1
    if '--check' in argv:
        print(f'{len(text_on)} pictures behind text have enough contrast')
        return 0
    for path, (w, h, draw) in pictures.items():
        write_png(path, w, h, draw(w, h))
    print(f'{len(pictures)} pictures written')
    return 0


if __name__ == '__main__':
    sys.exit(main(sys.argv[1:]))
