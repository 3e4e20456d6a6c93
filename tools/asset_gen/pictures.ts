// Every packaged picture: where it goes, the box it is laid out in (CSS pixels, the size the
// app shows it at or a size of the same aspect), how many pixels per CSS pixel it is drawn and
// written with, the largest size the app shows it at, and what it shows. The layouts that draw
// each kind are in layouts.ts.

export type Bilingual = { en: string; ar: string };
export type Lang = keyof Bilingual;

export type Composition =
  | 'erp'
  | 'book'
  | 'customize'
  | 'ecommerce'
  | 'mobile'
  | 'marketing'
  | 'store-design'
  | 'store-management'
  | 'custom-store'
  | 'creativity'
  | 'planning'
  | 'flexibility'
  | 'on-time';

export type Picture =
  | { kind: 'product'; file: string; art: Composition; name: Bilingual; caption: Bilingual }
  | { kind: 'slide'; file: string; lang: Lang; art: Composition; name: Bilingual; pitch: Bilingual }
  | { kind: 'scene'; file: string; size: [number, number]; art: Composition }
  | { kind: 'badge'; file: string; size: [number, number]; art: Composition }
  | { kind: 'phone'; file: string; size: [number, number]; phone: 'ios' | 'android' }
  | { kind: 'brochure-thumb'; file: string }
  | { kind: 'map'; file: string; place: Bilingual; sea: Bilingual }
  | { kind: 'wordmark'; file: string }
  | { kind: 'logo'; file: string }
  | { kind: 'icon'; file: string; mark: 'zelq' | 'qorvane' };

/**
 * The widest phone the app is laid out for, in dp. What is as wide as the screen is shown at
 * most this wide.
 */
export const widestScreen = 412;
/** A carousel slide takes this share of the screen's width (toolkit/carousel.tsx). */
const slideShare = 0.8;

/**
 * A picture is written with at most this many pixels per dp of the largest size it is shown
 * at: more is weight that a phone only throws away when it scales the picture down.
 */
export const maxPixelsPerDp = 2;

type Box = {
  /** The CSS box the drawing is laid out in. */
  size: readonly [number, number];
  /**
   * Pixels per CSS pixel it is photographed at: finer than the file's, so that scaling down
   * smooths the edges.
   */
  scale: number;
  /** Pixels per CSS pixel of the written file. */
  fileScale: number;
};

/** Layout box and scales of each kind whose box is fixed by where the app shows it. */
export const kindBox = {
  product: { size: [300, 150], scale: 3, fileScale: 2 },
  // 656 x 369: the widest 16:9 within twice the slide's width on the widest screen (329.6 dp).
  slide: { size: [640, 360], scale: 2, fileScale: 656 / 640 },
  'brochure-thumb': { size: [143, 65], scale: 3, fileScale: 2 },
  // 810 x 315: the widest of the box's shape within twice the widest screen.
  map: { size: [360, 140], scale: 3, fileScale: 810 / 360 },
  wordmark: { size: [140, 40], scale: 1, fileScale: 1 },
  logo: { size: [141, 141], scale: 3, fileScale: 2 },
  icon: { size: [24, 24], scale: 1, fileScale: 1 },
} as const satisfies Partial<Record<Picture['kind'], Box>>;

/** Kinds written at 1x, 2x and 3x under React Native's "@2x"/"@3x" names. */
export const densityKinds: ReadonlySet<Picture['kind']> = new Set(['wordmark', 'icon']);
/** Kinds drawn on a transparent background, so they keep the colour of what is behind them. */
export const transparentKinds: ReadonlySet<Picture['kind']> = new Set([
  'wordmark',
  'icon',
  'phone',
]);

export const company: Bilingual = { en: 'Qorvane', ar: 'كورفين' };

export const products = {
  erp: { en: 'ZelqERP', ar: 'زيلك ERP' },
  book: { en: 'Zelq Book', ar: 'زيلك بوك' },
  customize: { en: 'Zelq Customize', ar: 'زيلك المخصص' },
} satisfies Record<string, Bilingual>;

const slides: { files: Bilingual; art: Composition; name: Bilingual; pitch: Bilingual }[] = [
  {
    files: { en: 'assets/zelqsolutionsslider.png', ar: 'assets/zelqsolutionssliderar.png' },
    art: 'erp',
    name: { en: 'Zelq Solutions', ar: 'حلول زيلك' },
    pitch: {
      en: 'Cloud ERP, bookkeeping and custom systems for growing businesses.',
      ar: 'أنظمة سحابية لتخطيط الموارد والمحاسبة والحلول المخصصة لنمو أعمالك.',
    },
  },
  {
    files: { en: 'assets/ecomslider.png', ar: 'assets/ecomsliderar.png' },
    art: 'ecommerce',
    name: { en: 'Ecommerce Solutions', ar: 'حلول التجارة الالكترونية' },
    pitch: {
      en: 'Online stores that sell: designed, built and managed for you.',
      ar: 'متاجر إلكترونية احترافية: تصميم وتطوير وإدارة متكاملة.',
    },
  },
  {
    files: { en: 'assets/moblieappslider.png', ar: 'assets/moblieappsliderar.png' },
    art: 'mobile',
    name: { en: 'Mobile Application', ar: 'تطبيقات الجوال' },
    pitch: {
      en: 'iOS and Android apps that keep your customers close.',
      ar: 'تطبيقات آيفون وأندرويد تقرّبك من عملائك.',
    },
  },
  {
    files: { en: 'assets/digitalmarketslider.png', ar: 'assets/digitalmarketsliderar.png' },
    art: 'marketing',
    name: { en: 'Digital Marketing', ar: 'التسويق الالكتروني' },
    pitch: {
      en: 'SEO, social media and campaigns that grow your business.',
      ar: 'تهيئة لمحركات البحث وتسويق اجتماعي وحملات إعلانية تنمّي أعمالك.',
    },
  },
];

const service = (file: string, art: Composition): Picture => ({
  kind: 'scene',
  file,
  size: [300, 150],
  art,
});
const wayOfWork = (n: number, art: Composition): Picture => ({
  kind: 'badge',
  file: `assets/thewaywework${n}.png`,
  size: [143, 65],
  art,
});

export const pictures: Picture[] = [
  {
    kind: 'product',
    file: 'assets/zelq_erp.jpg',
    art: 'erp',
    name: products.erp,
    caption: { en: 'Cloud ERP', ar: 'نظام سحابي' },
  },
  {
    kind: 'product',
    file: 'assets/zelq_book.jpg',
    art: 'book',
    name: products.book,
    caption: { en: 'Bookkeeping', ar: 'محاسبة سحابية' },
  },
  {
    kind: 'product',
    file: 'assets/zelq_customize.jpg',
    art: 'customize',
    name: products.customize,
    caption: { en: 'Smart services', ar: 'خدمات ذكية' },
  },
  ...slides.flatMap(({ files, ...slide }) =>
    (['en', 'ar'] as const).map((lang): Picture => ({
      kind: 'slide',
      file: files[lang],
      lang,
      ...slide,
    })),
  ),
  wayOfWork(1, 'creativity'),
  wayOfWork(2, 'planning'),
  wayOfWork(3, 'flexibility'),
  wayOfWork(4, 'on-time'),
  service('assets/digitalmarket.png', 'marketing'),
  service('assets/mobileapp.png', 'mobile'),
  service('assets/ecom1.png', 'store-design'),
  service('assets/ecom2.png', 'store-management'),
  service('assets/ecom3.png', 'custom-store'),
  { kind: 'phone', file: 'assets/mb1.png', size: [140, 150], phone: 'ios' },
  { kind: 'phone', file: 'assets/mb2.png', size: [120, 150], phone: 'android' },
  { kind: 'brochure-thumb', file: 'assets/businesslibrary.png' },
  { kind: 'wordmark', file: 'assets/menulogo.png' },
  { kind: 'icon', file: 'assets/iconsr/zelqlogo.png', mark: 'zelq' },
  { kind: 'icon', file: 'assets/iconsr/iconqorvane.png', mark: 'qorvane' },
  {
    kind: 'map',
    file: 'assets/backgrouforcontactusmap.png',
    place: { en: 'Al Sharafeyah, Jeddah', ar: 'الشرفية، جدة' },
    sea: { en: 'Red Sea', ar: 'البحر الأحمر' },
  },
  { kind: 'logo', file: 'assets/contactuslogo.png' },
];

/** Pictures whose box comes from the entry itself are shown at that box. */
const entryBox = { scale: 3, fileScale: 2 };

export function boxOf(p: Picture): Box {
  if ('size' in p) return { size: p.size, ...entryBox };
  return kindBox[p.kind];
}

/**
 * The largest size, in dp, the app shows the picture at; for those that follow the screen's
 * width, on the widest screen.
 */
export function shownSize(p: Picture): readonly [number, number] {
  const [w, h] = boxOf(p).size;
  const across = (width: number) => [width, (width * h) / w] as const;
  if (p.kind === 'slide') return across(widestScreen * slideShare);
  if (p.kind === 'map') return across(widestScreen);
  return [w, h];
}

/** One file to write: the picture photographed at one pixel scale and written at its size. */
export type Output = {
  picture: Picture;
  file: string;
  /** The CSS box it is laid out in. */
  box: readonly [number, number];
  /** Pixels per CSS pixel it is photographed at. */
  scale: number;
  /** The file's pixels. */
  width: number;
  height: number;
};

/**
 * The files of one picture. Density kinds are written at 1x, 2x and 3x, each photographed at
 * its own scale; every other picture is photographed at its scale and written at its file
 * scale.
 */
export function outputsOf(p: Picture): Output[] {
  const { size, scale, fileScale } = boxOf(p);
  const [w, h] = size;
  const at = (s: number, file: string, written: number): Output => ({
    picture: p,
    file,
    box: size,
    scale: s,
    width: Math.round(w * written),
    height: Math.round(h * written),
  });
  if (!densityKinds.has(p.kind)) return [at(scale, p.file, fileScale)];
  return [1, 2, 3].map((s) => at(s, s === 1 ? p.file : p.file.replace(/\.png$/, `@${s}x.png`), s));
}
