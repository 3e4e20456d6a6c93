// Every packaged picture: where it goes, the box it is laid out in (CSS pixels, the size the
// app shows it at or a size of the same aspect), how many pixels per CSS pixel it is written
// with, and what it shows. The layouts that draw each kind are in layouts.ts.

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

/** CSS box and pixel scale of each kind whose box is fixed by where the app shows it. */
export const kindBox = {
  product: { size: [300, 150], scale: 3 },
  slide: { size: [640, 360], scale: 2 },
  'brochure-thumb': { size: [143, 65], scale: 3 },
  map: { size: [360, 140], scale: 3 },
  wordmark: { size: [140, 40], scale: 1 },
  logo: { size: [141, 141], scale: 3 },
  icon: { size: [24, 24], scale: 1 },
} as const;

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

/** Pixel scale for pictures whose box comes from the entry itself: three device pixels per dp. */
const entryScale = 3;

export function boxOf(p: Picture): { size: readonly [number, number]; scale: number } {
  if ('size' in p) return { size: p.size, scale: entryScale };
  return kindBox[p.kind];
}

/** One file to write: the picture at one pixel scale. */
export type Output = {
  picture: Picture;
  file: string;
  scale: number;
  width: number;
  height: number;
};

export function outputsOf(p: Picture): Output[] {
  const { size, scale } = boxOf(p);
  const [w, h] = size;
  const scales = densityKinds.has(p.kind) ? [1, 2, 3] : [scale];
  return scales.map((s) => ({
    picture: p,
    file: s === 1 || !densityKinds.has(p.kind) ? p.file : p.file.replace(/\.png$/, `@${s}x.png`),
    scale: s,
    width: w * s,
    height: h * s,
  }));
}
