// The HTML of each picture kind. Boxes are in CSS pixels of the picture's own box (pictures.ts);
// drawings are placed in per cent of their container so one arrangement serves any scale.
import * as art from './art';
import { company, type Bilingual, type Composition, type Lang, type Picture } from './pictures';

/**
 * Offsets and sizes are per cent of the container, so a drawing may start or end outside it: a
 * left of -6 hangs 6 per cent of the width over the left edge. Where calls are joined in a list,
 * later drawings paint over earlier ones, so the order of a list is its stacking order.
 */
function place(drawing: string, l: number, t: number, w: number, h: number, extra = ''): string {
  return `<div class="abs ${extra}" style="left:${l}%;top:${t}%;width:${w}%;height:${h}%">${drawing}</div>`;
}

/**
 * The position is in per cent but the diameter is in pixels, which keeps the circle round in a box
 * that is not square. It also means a blob does not grow with its container, unlike the drawings
 * put in by place().
 */
function blob(l: number, t: number, d: number, colour: string): string {
  return `<div class="abs" style="left:${l}%;top:${t}%;width:${d}px;height:${d}px;border-radius:50%;background:${colour}"></div>`;
}

/** Arrangements for a roughly square box: the slides and the right half of the product tiles. */
function heroArt(name: Composition): string {
  // This switch and the one in sceneArt() fall back on each other, so a composition needs a case
  // in at least one of them. With a case in neither, the two would call each other until the stack
  // overflows, and the compiler would not object.
  switch (name) {
    case 'erp':
      return [
        place(art.reportMock(), 62, 30, 40, 62, 'soft-shadow'),
        place(art.dashboardMock(), 0, 8, 92, 76, 'soft-shadow'),
        place(art.invoiceMock({ stamp: true }), -6, 52, 30, 48, 'soft-shadow'),
      ].join('');
    case 'book':
      return place(art.ledgerArt(), 0, 6, 100, 88, 'soft-shadow');
    case 'customize':
      return place(art.customizeArt(), 0, 6, 100, 88, 'soft-shadow');
    case 'ecommerce':
      // The storefront spans 0 to 92 per cent across and the phone 72 to 98, so they overlap by
      // 20. The phone and the cart come later in the list to stand in front of the shop.
      return [
        place(art.storefrontArt(), 0, 10, 92, 74, 'soft-shadow'),
        place(art.phoneArt({ kind: 'android', screen: 'shop' }), 72, 34, 26, 66, 'soft-shadow'),
        place(art.cartIcon({ badge: '3' }), -4, 66, 24, 30, 'soft-shadow'),
      ].join('');
    case 'mobile':
      return [
        place(art.phoneArt({ kind: 'android', screen: 'stats' }), 46, 10, 40, 86, 'soft-shadow'),
        place(art.phoneArt({ kind: 'ios', screen: 'shop' }), 14, 2, 42, 92, 'soft-shadow'),
        blob(82, 8, 26, 'rgba(100,255,218,0.85)'),
        blob(4, 78, 16, 'rgba(255,255,255,0.5)'),
      ].join('');
    case 'marketing':
      // The white disc is written out instead of going through place() because its height must
      // follow its width. On a slide the drawing box is 202 by 240 px (640 less 120 padding, 290
      // text and 28 gap), so the disc is about 158 px both ways.
      return [
        `<div class="abs soft-shadow" style="left:12%;top:2%;width:78%;aspect-ratio:1;border-radius:50%;background:#fff"></div>`,
        place(art.megaphoneArt(), 18, 24, 52, 46),
        place(art.growthArt(), 54, 14, 30, 28),
        place(art.socialArt(), 50, 70, 50, 30, 'soft-shadow'),
        place(art.targetArt(), 0, 64, 22, 28, 'soft-shadow'),
      ].join('');
    default:
      return sceneArt(name);
  }
}

/** Arrangements for a wide box (2:1), on a light background. */
function sceneArt(name: Composition): string {
  switch (name) {
    // Marketing and mobile have a case in both functions: here the same drawings are spread out
    // sideways, where the square arrangement stacks them more tightly.
    case 'marketing':
      return [
        place(art.megaphoneArt(), 6, 16, 40, 70, 'soft-shadow'),
        place(art.growthArt(), 46, 8, 28, 46),
        place(art.socialArt(), 50, 54, 40, 40, 'soft-shadow'),
        place(art.targetArt(), 76, 10, 18, 40),
      ].join('');
    case 'mobile':
      return [
        blob(14, 62, 40, 'rgba(100,255,218,0.6)'),
        blob(82, 8, 22, 'rgba(63,81,181,0.25)'),
        place(art.phoneArt({ kind: 'ios', screen: 'shop' }), 26, 6, 24, 90, 'soft-shadow'),
        place(art.phoneArt({ kind: 'android', screen: 'stats' }), 50, 12, 22, 82, 'soft-shadow'),
        place(art.growthArt(), 74, 48, 20, 36),
        place(art.socialArt(), 4, 14, 22, 34),
      ].join('');
    case 'store-design':
      return [
        place(art.storefrontArt(), 6, 8, 54, 86, 'soft-shadow'),
        place(art.codeArt(), 58, 12, 34, 48, 'soft-shadow'),
        place(art.magnifierArt(), 62, 52, 26, 44, 'soft-shadow'),
      ].join('');
    case 'store-management':
      return [
        place(art.dashboardMock(), 4, 10, 56, 80, 'soft-shadow'),
        place(art.phoneArt({ kind: 'android', screen: 'shop' }), 58, 6, 18, 90, 'soft-shadow'),
        place(art.cartIcon({ badge: '12' }), 78, 10, 18, 34),
        place(art.socialArt(), 76, 56, 22, 36),
      ].join('');
    case 'custom-store':
      return [
        blob(70, 60, 34, 'rgba(100,255,218,0.55)'),
        place(art.bagArt(), 8, 10, 30, 82, 'soft-shadow'),
        place(art.storefrontArt(), 34, 12, 40, 76, 'soft-shadow'),
        place(art.megaphoneArt(), 72, 8, 24, 44),
        place(art.targetArt(), 78, 52, 18, 40),
      ].join('');
    case 'creativity':
      // The four ways of work share one frame and differ only in the drawing passed to badge().
      return badge(art.bulbArt());
    case 'planning':
      return badge(art.planArt());
    case 'flexibility':
      return badge(art.flexArt());
    case 'on-time':
      return badge(art.clockArt());
    default:
      // Compositions without a wide arrangement, such as 'erp' or 'book', use the square one; its
      // percentages then stretch to the wide box.
      return heroArt(name);
  }
}

/**
 * Left and top of 50% put a corner at the centre, and a negative margin of half the size pulls the
 * element back over it, so size and margin must change together. In the 143 by 65 box the 56 px
 * disc leaves 4.5 px above and below, and the 40 px drawing sits 8 px inside the disc. The disc
 * spans 43.5 to 99.5 px across, which the three blobs stay clear of.
 */
function badge(drawing: string): string {
  return `<div class="abs" style="left:50%;top:50%;width:56px;height:56px;margin:-28px 0 0 -28px;border-radius:50%;background:#fff;box-shadow:0 3px 8px rgba(13,71,161,0.18)"></div>
    ${blob(18, 20, 10, 'rgba(33,150,243,0.35)')}${blob(76, 62, 14, 'rgba(100,255,218,0.7)')}${blob(84, 18, 6, 'rgba(63,81,181,0.4)')}
    <div class="abs" style="left:50%;top:50%;width:40px;height:40px;margin:-20px 0 0 -20px">${drawing}</div>`;
}

/**
 * The first two rings share a centre 60 px in from the right edge and 30 px below the top: -120 +
 * 180 and -60 + 120 across, -150 + 180 and -90 + 120 down. To resize one, move its offsets by half
 * the change or they stop being concentric. The offsets name physical sides, so the rings do not
 * mirror on a right-to-left slide.
 */
function rings(): string {
  return `<div class="ring" style="width:360px;height:360px;right:-120px;top:-150px"></div>
    <div class="ring" style="width:240px;height:240px;right:-60px;top:-90px"></div>
    <div class="ring" style="width:200px;height:200px;left:-90px;bottom:-110px"></div>`;
}

/**
 * Gap and mark are derived from the font size, so one number scales the whole line: 15 gives a 6
 * px gap and a 22.5 px mark. The flex row follows the page direction, which puts the mark on the
 * right in Arabic.
 */
function brandLine(lang: Lang, size: number): string {
  return `<div style="display:flex;align-items:center;gap:${size * 0.4}px;font-size:${size}px;font-weight:700;opacity:0.92">
    <div style="width:${size * 1.5}px;height:${size * 1.5}px">${art.qorvaneMark({ light: true })}</div>
    <span>${company[lang]}</span></div>`;
}

function productTile(p: Extract<Picture, { kind: 'product' }>): string {
  // The English name alone decides the size of both name lines, so they shrink together. 'Zelq
  // Book' has exactly 9 characters and stays at 24 px; 'Zelq Customize' has 14 and drops to 19 px,
  // with its Arabic line at 15 px.
  const long = p.name.en.length > 9;
  // The drawing's box runs from 46 to 104 per cent, or 138 to 312 px of the 300 px tile, so it
  // overhangs the right edge. The text column ends at 158 px and overlaps it by 20 px; it comes
  // later in the markup so that the words stay on top.
  return `<div class="canvas deep">${rings()}
    <div class="abs dots" style="left:48%;top:0;width:52%;height:100%;opacity:0.6"></div>
    <div class="abs" style="left:46%;top:10%;width:58%;height:86%">${heroArt(p.art)}</div>
    <div class="abs" style="left:18px;top:18px;width:40px;height:40px">${art.zelqMark()}</div>
    <div class="abs" style="left:18px;top:66px;width:140px">
      <div class="brand-en" style="font-size:${long ? 19 : 24}px">${p.name.en}</div>
      <div class="brand-ar" lang="ar" style="font-size:${long ? 15 : 17}px;direction:rtl;text-align:left;color:#BBDEFB"><bdi>${p.name.ar}</bdi></div>
      <div style="margin-top:6px;display:inline-block;white-space:nowrap;padding:1px 8px;border-radius:8px;background:rgba(100,255,218,0.9);color:#1A237E;font-size:8.5px;font-weight:700">${p.caption.en} · <span lang="ar">${p.caption.ar}</span></div>
    </div></div>`;
}

function slide(p: Extract<Picture, { kind: 'slide' }>): string {
  const { lang } = p;
  const more: Bilingual = { en: 'Learn more', ar: 'اعرف المزيد' };
  // The arrow points the way the language reads: left for Arabic, right for English.
  const arrow = lang === 'ar' ? '&#8592;' : '&#8594;';
  // The dir attribute swaps the columns, so Arabic text stands on the right and the drawing on the
  // left. The drawing's own box is set back to ltr so the page direction does not reach text
  // inside it. The title is measured in the slide's own language: 18 characters still get 40 px,
  // while 'Ecommerce Solutions' with 19 gets 34 px.
  return `<div class="canvas deep" lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">${rings()}
    <div class="abs" style="inset:0;display:flex;align-items:center;gap:28px;padding:0 60px">
      <div style="flex:0 0 290px">
        ${brandLine(lang, 15)}
        <div style="margin-top:14px;font-size:${p.name[lang].length > 18 ? 34 : 40}px;font-weight:800;line-height:1.15">${p.name[lang]}</div>
        <div style="width:56px;height:5px;border-radius:3px;background:#64FFDA;margin:14px 0"></div>
        <div style="font-size:17px;line-height:1.55;color:#E3F2FD">${p.pitch[lang]}</div>
        <div style="margin-top:18px;display:inline-block;padding:5px 18px;border-radius:18px;background:#fff;color:#0D47A1;font-size:14px;font-weight:700">${more[lang]} ${arrow}</div>
      </div>
      <div style="position:relative;flex:1 1 auto;height:240px" dir="ltr">${heroArt(p.art)}</div>
    </div></div>`;
}

/**
 * Scenes and badges share this frame; the composition alone decides whether sceneArt() returns a
 * wide arrangement or a centred badge.
 */
function scene(p: Extract<Picture, { kind: 'scene' | 'badge' }>): string {
  return `<div class="canvas light"><div class="fill dots-blue" style="opacity:0.35"></div>${sceneArt(p.art)}</div>`;
}

// No blurred filter here, so the edges come out the same on every run; a gradient ellipse
// under the phone stands in for the shadow.
function phone(p: Extract<Picture, { kind: 'phone' }>): string {
  const ios = p.phone === 'ios';
  // Chips are placed in per cent, but their padding and type are in pixels, so their size follows
  // the text.
  const chip = (text: string, l: number, t: number) =>
    `<div class="abs" style="left:${l}%;top:${t}%;padding:2px 7px;border-radius:9px;background:#fff;color:#1A237E;font-size:9px;font-weight:700;box-shadow:0 3px 6px rgba(0,0,0,0.25)">${text}</div>`;
  // The canvas gets no background class because phones are photographed on a transparent page. The
  // phone's left margin is minus half its width (90 and -45, 82 and -41), which centres it; change
  // both together.
  return `<div class="canvas">
    ${blob(ios ? 6 : 4, 10, 44, 'rgba(255,255,255,0.16)')}${blob(ios ? 70 : 66, 66, 34, 'rgba(100,255,218,0.55)')}
    <div class="abs" style="left:50%;top:88%;width:80px;height:14px;margin-left:-40px;border-radius:50%;background:radial-gradient(closest-side, rgba(13,71,161,0.45), rgba(13,71,161,0))"></div>
    <div class="abs" style="left:50%;top:0;width:${ios ? 90 : 82}px;height:150px;margin-left:${ios ? -45 : -41}px">${art.phoneArt({ kind: p.phone, screen: ios ? 'shop' : 'stats', tilt: ios ? -6 : 6 })}</div>
    ${ios ? chip('&#9733; 4.9', 4, 62) : chip('&#9650; 38%', 2, 20)}
  </div>`;
}

/**
 * The white page is drawn first and the cover over it, tilted the other way. In the 143 px box the
 * page starts at 69.5 px and the cover ends at 81.5 px, so before rotation they overlap by 12 px.
 */
function brochureThumb(): string {
  return `<div class="canvas light"><div class="fill dots-blue" style="opacity:0.4"></div>
    <div class="abs" style="left:50%;top:7px;width:36px;height:51px;margin-left:-2px;transform:rotate(8deg);background:#fff;border-radius:2px;box-shadow:0 2px 6px rgba(13,71,161,0.25);padding:6px 5px">
      <div style="height:10px;background:#BBDEFB;border-radius:1px"></div>
      ${[20, 16, 22, 14, 18].map((w) => `<div style="margin-top:3px;width:${w}px;height:2px;background:#CFD8DC;border-radius:1px"></div>`).join('')}
    </div>
    <div class="abs deep" style="left:50%;top:5px;width:38px;height:54px;margin-left:-28px;transform:rotate(-5deg);border-radius:2px;box-shadow:0 3px 8px rgba(13,71,161,0.35);overflow:hidden">
      <div class="abs" style="left:7px;top:8px;width:14px;height:14px">${art.qorvaneMark({ light: true })}</div>
      <div class="abs" style="left:7px;top:28px;width:22px;height:3px;background:#fff;border-radius:1.5px"></div>
      <div class="abs" style="left:7px;top:34px;width:16px;height:2px;background:#64FFDA;border-radius:1px"></div>
      <div class="abs" style="left:7px;top:39px;width:20px;height:2px;background:rgba(255,255,255,0.5);border-radius:1px"></div>
    </div>
    ${blob(10, 58, 12, 'rgba(100,255,218,0.7)')}${blob(84, 16, 9, 'rgba(33,150,243,0.4)')}</div>`;
}

/**
 * The map fills the box, but the labels and pin are in pixels of the 360 by 140 layout box and
 * must be moved by hand if the box or the map drawing changes. The pin is centred at 297 px and
 * the place label at 262 px: centred under the pin, a label wider than 126 px would cross the
 * right edge.
 */
function map(p: Extract<Picture, { kind: 'map' }>): string {
  return `<div class="canvas">${place(art.jeddahMapArt(), 0, 0, 100, 100)}
    <div class="abs" style="left:16px;top:54px;color:rgba(255,255,255,0.6);font-size:9px;font-weight:600;line-height:1.3">${p.sea.en}<br><span lang="ar">${p.sea.ar}</span></div>
    <div class="abs soft-shadow" style="left:284px;top:30px;width:26px;height:35px">${art.pinArt()}</div>
    <div class="abs" style="left:262px;top:70px;transform:translateX(-50%);white-space:nowrap;padding:2px 9px;border-radius:10px;background:#fff;color:#1A237E;font-size:9.5px;font-weight:700;box-shadow:0 2px 6px rgba(0,0,0,0.25)">${p.place.en} · <span lang="ar">${p.place.ar}</span></div>
  </div>`;
}

/**
 * The text is white and pale blue on a transparent page, so it needs a dark surface behind it in
 * the app.
 */
function wordmark(): string {
  return `<div class="canvas" style="display:flex;align-items:center;gap:6px;color:#fff;padding-left:2px">
    <div style="width:30px;height:30px;flex:none">${art.qorvaneMark({ light: true })}</div>
    <div><div class="brand-en" style="font-size:19px;line-height:1">${company.en}</div>
    <div class="brand-ar" lang="ar" style="font-size:11px;line-height:1.2;direction:rtl;text-align:left;color:#E3F2FD">${company.ar}</div></div>
  </div>`;
}

/**
 * Logos are not among the transparent kinds, so this one paints its own background.
 */
function logo(): string {
  return `<div class="canvas" style="background:radial-gradient(circle at 50% 40%, #fff 0%, #fff 45%, #E3F2FD 100%);display:flex;flex-direction:column;align-items:center;justify-content:center">
    <div style="width:50px;height:50px">${art.qorvaneMark()}</div>
    <div class="brand-en" style="margin-top:2px;font-size:20px;color:#1A237E">${company.en}</div>
    <div class="brand-ar" lang="ar" style="font-size:13px;color:#1976D2">${company.ar}</div>
  </div>`;
}

/**
 * The mark fills the whole box without a margin.
 */
function icon(p: Extract<Picture, { kind: 'icon' }>): string {
  const mark = p.mark === 'zelq' ? art.zelqMark() : art.qorvaneMark();
  return `<div class="canvas">${place(mark, 0, 0, 100, 100)}</div>`;
}

/** The body of the page that is photographed to make the picture. */
export function pictureBody(p: Picture): string {
  // There is no default on purpose of the types: under strict null checks, a new kind without a
  // case fails to compile, because the function could then end without a string.
  switch (p.kind) {
    case 'product':
      return productTile(p);
    case 'slide':
      return slide(p);
    case 'scene':
    case 'badge':
      return scene(p);
    case 'phone':
      return phone(p);
    case 'brochure-thumb':
      return brochureThumb();
    case 'map':
      return map(p);
    case 'wordmark':
      return wordmark();
    case 'logo':
      return logo();
    case 'icon':
      return icon(p);
  }
}

/**
 * Both return bare fragments placed in per cent, so a caller has to supply a positioned container
 * that has a size.
 */
export { heroArt, sceneArt };
