// The PDF brochures: their texts in both languages and the A4 page templates they are set in.
// Each brochure has an English and an Arabic half; the cover and the back page carry both.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import * as art from './art';
import { heroArt, sceneArt } from './layouts';
import { declaredBrochures } from './outputs';
import { company, products, type Bilingual, type Composition, type Lang } from './pictures';
import { htmlDocument, root } from './render';

/**
 * One entry with a heading and a sentence, both held in English and Arabic. The feature, module
 * and step tables are written as rows of four strings in the order English title, Arabic title,
 * English text, Arabic text, then mapped to this shape. The mapping turns an absent column into an
 * empty string, so a short row gives a blank in the page rather than an error, and swapped columns
 * go unnoticed by the compiler.
 */
type Item = { title: Bilingual; text: Bilingual };

/**
 * Gives the value for an HTML dir attribute. Arabic is the one right-to-left case and any other
 * language falls through to ltr.
 */
const dir = (lang: Lang) => (lang === 'ar' ? 'rtl' : 'ltr');
/**
 * Turns a path relative to the project root into an absolute file URL, so an image resolves
 * wherever the HTML is loaded from. pathToFileURL also percent-encodes characters such as spaces.
 * Nothing here checks that the file exists.
 */
const assetUrl = (file: string) => pathToFileURL(path.join(root, file)).href;

/**
 * The satisfies clause makes the compiler demand both languages for every entry while keeping the
 * exact keys, so a misspelt name such as brand.partnr is a compile error instead of an unknown
 * lookup.
 */
const brand = {
  fullName: {
    en: 'Qorvane LLC Information Systems Technology',
    ar: 'شركة كورفين لتقنية نظم المعلومات',
  },
  partner: { en: 'Technology Partner', ar: 'شريك تقني' },
  address: {
    en: 'Al Sharafeyah District, Jeddah, Saudi Arabia',
    ar: 'حي الشرفية، جدة، المملكة العربية السعودية',
  },
} satisfies Record<string, Bilingual>;

// Page templates.

function cover(o: { title: Bilingual; sub: Bilingual; art: string; kicker: Bilingual }): string {
  // Both languages share this page, so the section sets no lang or dir and the Arabic parts are
  // marked one by one. The Arabic subtitle reads right to left but is aligned left, to stand under
  // the English. The two rings are concentric: half the width less the overhang gives 85 - 70 = 15
  // and 55 - 40 = 15mm from the right, and 85 - 60 = 25 and 55 - 30 = 25mm from the top. Resizing
  // one means moving its offsets too.
  return `<section class="page deep cover">
    <div class="ring" style="width:170mm;height:170mm;right:-70mm;top:-60mm"></div>
    <div class="ring" style="width:110mm;height:110mm;right:-40mm;top:-30mm"></div>
    <div class="logo"><div class="mark">${art.qorvaneMark({ light: true })}</div>
      <div class="names"><div class="brand-en" style="font-size:20pt">${company.en}</div>
      <div class="brand-ar" lang="ar" style="font-size:14pt;color:#BBDEFB;text-align:left">${company.ar}</div></div></div>
    <h1>${o.title.en}</h1>
    <div class="ar-title" lang="ar">${o.title.ar}</div>
    <div style="width:22mm;height:2mm;border-radius:1mm;background:#64FFDA;margin-top:6mm"></div>
    <div class="sub">${o.sub.en}</div>
    <div class="sub" lang="ar" style="text-align:left;direction:rtl">${o.sub.ar}</div>
    <div class="art">${o.art}</div>
    <div class="strip"><span>${o.kicker.en}</span><span lang="ar">${o.kicker.ar}</span></div>
  </section>`;
}

/**
 * Sets one inner page in a single language. The title and body must arrive already in that
 * language, while the kicker comes as a pair and is chosen here. The number n is printed as given,
 * with no check against the real position, so the caller must count the cover as page 1 and start
 * at 2. Texts go into the markup without escaping, here and in the other templates, so a literal
 * less-than sign in a text would be read as a tag.
 */
function contentPage(o: {
  lang: Lang;
  kicker: Bilingual;
  title: string;
  body: string;
  n: number;
}): string {
  // Language and direction are set once on the section and inherited by the whole body, which is
  // why the helpers that build body markup set no direction of their own. The logo is drawn in its
  // light variant on the deep band and in its default variant in the footer.
  return `<section class="page" lang="${o.lang}" dir="${dir(o.lang)}">
    <div class="band deep"><div class="accent"></div>
      <div class="kicker"><span class="mark">${art.qorvaneMark({ light: true })}</span>${o.kicker[o.lang]}</div>
      <h1>${o.title}</h1></div>
    <div class="content">${o.body}</div>
    <div class="footer"><span><span class="mark">${art.qorvaneMark()}</span>${company[o.lang]} · ${brand.partner[o.lang]}</span><span class="num">${o.n}</span></div>
  </section>`;
}

/**
 * Takes no arguments because the closing page is the same in all the brochures. It prints no page
 * number, so adding or removing inner pages leaves it untouched.
 */
function backPage(): string {
  // Builds the contact column for one language. It has to carry its own lang and dir, since the
  // two columns sit side by side in a section that sets neither. The equal flex values share the
  // width between them.
  const half = (lang: Lang) => `<div lang="${lang}" dir="${dir(lang)}" style="flex:1">
      <h2 style="color:#fff">${lang === 'en' ? 'Office Address' : 'عنوان المكتب'}</h2>
      <div class="contact-list"><div style="font-weight:700">${brand.fullName[lang]}</div>
      <div>${brand.address[lang]}</div>
      <div style="color:#BBDEFB">${lang === 'en' ? 'Reach us from the Qorvane app: Contact Us.' : 'تواصل معنا من تطبيق كورفين: اتصل بنا.'}</div></div></div>`;
  // The pin is placed by percentages of the map box, not by anything in the drawing, so a changed
  // map or box needs the pin moved by hand. With the box 62mm high, a top of 16% starts the pin
  // about 10mm down, and its 16mm height ends it near 26mm.
  return `<section class="page deep cover" style="justify-content:space-between">
    <div class="ring" style="width:150mm;height:150mm;left:-60mm;bottom:-50mm"></div>
    <div style="text-align:center;margin-top:20mm">
      <div style="width:34mm;height:34mm;margin:0 auto">${art.qorvaneMark({ light: true })}</div>
      <div class="brand-en" style="font-size:30pt;margin-top:4mm">${company.en}</div>
      <div class="brand-ar" lang="ar" style="font-size:20pt;color:#BBDEFB">${company.ar}</div>
      <div style="margin-top:4mm;font-size:13pt;color:#E3F2FD">${brand.partner.en} · <span lang="ar">${brand.partner.ar}</span></div>
    </div>
    <div style="position:relative;height:62mm;border-radius:5mm;overflow:hidden;margin:0 0 10mm">
      <div class="fill">${art.jeddahMapArt()}</div>
      <div class="abs" style="right:17%;top:16%;width:12mm;height:16mm">${art.pinArt()}</div>
    </div>
    <div style="display:flex;gap:12mm">${half('en')}${half('ar')}</div>
  </section>`;
}

/** A drawing on a panel; the dark panels hold the slides' square-ish arrangements, centred. */
function visual(composition: Composition, light = true): string {
  // The default, used for pictures in cards: the scene drawing is put straight into the filling
  // box, with no inner frame.
  if (light) return `<div class="fill light-box">${sceneArt(composition)}</div>`;
  // Insets of 7% above and below leave 86% of the panel's height, and the aspect ratio makes the
  // width match, so a 62mm panel holds a square of about 53mm. Left 50% with a shift back by half
  // its own width centres it. The size follows from the height, so the element around the panel
  // must supply one.
  return `<div class="fill deep"><div class="abs" style="top:7%;bottom:7%;left:50%;aspect-ratio:1;transform:translateX(-50%)">${heroArt(composition)}</div></div>`;
}

/**
 * The texts must already be in the page's language. The picture and the icon are independent
 * options: passing both would print both, picture first, though the callers here pass at most one.
 */
function card(o: {
  title: string;
  text: string;
  pic?: string;
  icon?: string;
  tint?: boolean;
}): string {
  // An empty string counts as absent for pic and icon, so no empty wrapper is left to take up
  // space in the card.
  return `<div class="card${o.tint ? ' tint' : ''}">
    ${o.pic ? `<div class="pic">${o.pic}</div>` : ''}${o.icon ? `<div class="icon">${o.icon}</div>` : ''}
    <h3>${o.title}</h3><p>${o.text}</p></div>`;
}

/**
 * Lays items out as a grid with a running number in front of each. The number comes from the
 * position in the array, so reordering a list renumbers it. An incomplete last row is fine: the 13
 * ERP features in 2 columns give 7 rows, the last with one entry. On an Arabic page the inherited
 * direction makes the grid fill from the right.
 */
function numbered(items: Item[], lang: Lang, cols: number): string {
  // The join is needed because an array placed directly in a template string would be printed with
  // commas between its elements.
  return `<div class="grid" style="grid-template-columns:repeat(${cols},1fr);gap:5mm 6mm">${items
    .map(
      (it, i) =>
        `<div class="feature"><div class="dot">${i + 1}</div><div><h3>${it.title[lang]}</h3><p>${it.text[lang]}</p></div></div>`,
    )
    .join('')}</div>`;
}

/**
 * Unlike numbered, this takes plain strings, so the caller picks the language first. Order is
 * kept, and an empty array yields an empty list element.
 */
function bullets(lines: string[]): string {
  return `<ul class="bullets">${lines.map((l) => `<li>${l}</li>`).join('')}</ul>`;
}

// Company profile.

const profile = {
  lead: {
    en: 'Qorvane is a Saudi information-technology company based in Jeddah. In step with the Kingdom’s Vision 2030, we help small, mid-sized, start-up and emerging companies move their work to the cloud, with systems that are simple to use and ready to grow with them.',
    ar: 'كورفين شركة سعودية لتقنية المعلومات مقرها جدة. وتماشياً مع رؤية المملكة 2030 نساعد الشركات الصغيرة والمتوسطة والناشئة على نقل أعمالها إلى السحابة بأنظمة سهلة الاستخدام وقابلة للنمو معها.',
  },
  values: [
    {
      title: { en: 'Vision', ar: 'الرؤية' },
      text: {
        en: 'To be a trusted name in software and design, through innovation and constant research.',
        ar: 'أن نكون اسماً موثوقاً في البرمجة والتصميم من خلال الابتكار والبحث المستمر.',
      },
    },
    {
      title: { en: 'The message', ar: 'الرسالة' },
      text: {
        en: 'Technical, innovative services that meet our customers’ needs, with a professional national vision.',
        ar: 'خدمات تقنية مبتكرة تلبي احتياجات عملائنا برؤية وطنية احترافية تواكب رؤية 2030.',
      },
    },
    {
      title: { en: 'Team Qorvane', ar: 'فريق كورفين' },
      text: {
        en: 'Skilled professionals and innovators, guided by advisers who lead each project from start to end.',
        ar: 'نخبة من المحترفين والمبتكرين يقودهم مستشارون يتابعون كل مشروع من بدايته إلى نهايته.',
      },
    },
  ] satisfies Item[],
  wayTitle: { en: 'The Way We Work', ar: 'كيف نعمل في كورفين؟' },
  way: [
    {
      icon: art.bulbArt(),
      title: { en: 'Creativity & Innovations', ar: 'الابداع والابتكار' },
      text: { en: 'Fresh ideas for every brief.', ar: 'أفكار جديدة لكل مشروع.' },
    },
    {
      icon: art.planArt(),
      title: { en: 'Planning & Execution', ar: 'التخطيط والتنفيذ' },
      text: { en: 'Clear plans and visible progress.', ar: 'خطط واضحة وتقدّم ملموس.' },
    },
    {
      icon: art.flexArt(),
      title: { en: 'Flexible Handling', ar: 'التعامل بمرونة' },
      text: { en: 'We adapt to the way you work.', ar: 'نتكيّف مع طريقة عملك.' },
    },
    {
      icon: art.clockArt(),
      title: { en: 'On Time Delivery', ar: 'الدقة في المواعيد' },
      text: { en: 'Agreed dates, kept.', ar: 'نلتزم بالمواعيد المتفق عليها.' },
    },
  ],
  offerTitle: { en: 'What We Offer', ar: 'ماذا نقدم' },
  offers: [
    {
      pic: `<img src="${assetUrl('assets/zelq_erp.jpg')}">`,
      title: products.erp,
      text: {
        en: 'Cloud ERP: resources, stores, sales, procurement, payroll and projects in one database.',
        ar: 'نظام سحابي لتخطيط الموارد يجمع المخازن والمبيعات والمشتريات والرواتب والمشاريع في قاعدة بيانات واحدة.',
      },
    },
    {
      pic: `<img src="${assetUrl('assets/zelq_book.jpg')}">`,
      title: products.book,
      text: {
        en: 'Low-cost cloud bookkeeping: finances, sales and inventory on one platform.',
        ar: 'محاسبة سحابية منخفضة التكلفة تجمع الحسابات والمبيعات والمخزون في منصة واحدة.',
      },
    },
    {
      pic: `<img src="${assetUrl('assets/zelq_customize.jpg')}">`,
      title: products.customize,
      text: {
        en: 'Smart services made to your needs by our developers and specialists.',
        ar: 'خدمات ذكية مصممة حسب احتياجك يقدمها فريق من المطورين والمتخصصين.',
      },
    },
    {
      pic: visual('store-design'),
      title: { en: 'Ecommerce Solutions', ar: 'حلول التجارة الالكترونية' },
      text: {
        en: 'Online stores designed, built and managed, with support around the clock.',
        ar: 'متاجر إلكترونية نصممها ونطورها وندير تشغيلها مع دعم على مدار الساعة.',
      },
    },
    {
      pic: visual('mobile'),
      title: { en: 'Mobile Application', ar: 'تطبيقات الجوال' },
      text: {
        en: 'iOS and Android apps that connect your business with its customers.',
        ar: 'تطبيقات آيفون وأندرويد تربط نشاطك التجاري بعملائه.',
      },
    },
    {
      pic: visual('marketing'),
      title: { en: 'Digital Marketing', ar: 'التسويق الالكتروني' },
      text: {
        en: 'SEO, social media and paid campaigns, with a plan made for you.',
        ar: 'تهيئة لمحركات البحث وتسويق عبر وسائل التواصل وحملات مدفوعة بخطة مصممة لك.',
      },
    },
  ],
};

/**
 * Builds the company profile as cover, English half, Arabic half and back page. Both halves come
 * from the same two local builders, so a layout change reaches both languages at once.
 */
function profilePages(): string[] {
  // Shared by the inner pages of both halves. The cover does not use it: it has a longer Arabic
  // title and shows the partner line in its strip.
  const kicker = { en: 'Company Profile', ar: 'الملف التعريفي' };
  // The working-method cards are written out here instead of going through card, because card
  // stacks the icon above the heading and these need it beside the text at a fixed 18mm. The panel
  // at the bottom sets its own height and relative position, which the drawing inside relies on
  // for its size.
  const about = (lang: Lang, n: number) =>
    contentPage({
      lang,
      n,
      kicker,
      title: lang === 'en' ? 'Who We Are' : 'من نحن',
      body: `<p class="lead">${profile.lead[lang]}</p>
        <div class="grid cols-3" style="margin-bottom:9mm">${profile.values.map((v) => card({ title: v.title[lang], text: v.text[lang], tint: true })).join('')}</div>
        <h2>${profile.wayTitle[lang]}</h2>
        <div class="grid cols-2">${profile.way.map((w) => `<div class="card row"><div style="flex:none;width:18mm;height:18mm">${w.icon}</div><div><h3 style="margin:0;font-size:12pt;color:#0D47A1">${w.title[lang]}</h3><p style="margin:1mm 0 0;font-size:10pt;color:#546E7A">${w.text[lang]}</p></div></div>`).join('')}</div>
        <div style="position:relative;height:52mm;margin-top:9mm;border-radius:5mm;overflow:hidden">${visual('erp', false)}</div>`,
    });
  // Each offer's picture is ready-made markup, either an img tag or a drawing from visual, and
  // card treats both alike. The pictures are built once when the module loads and hold for both
  // languages; just the title and text are looked up by lang.
  const offer = (lang: Lang, n: number) =>
    contentPage({
      lang,
      n,
      kicker,
      title: profile.offerTitle[lang],
      body: `<div class="grid cols-2">${profile.offers.map((o) => card({ pic: o.pic, title: o.title[lang], text: o.text[lang] })).join('')}</div>`,
    });
  // The array order is the page order in the PDF, and the literal numbers have to follow it.
  // Adding a page in the English half means raising the numbers of the Arabic pages after it.
  return [
    cover({
      title: { en: 'Company Profile', ar: 'الملف التعريفي للشركة' },
      sub: {
        en: 'A Saudi technology partner for cloud systems, e-commerce, mobile applications and digital marketing.',
        ar: 'شريك تقني سعودي للأنظمة السحابية والتجارة الإلكترونية وتطبيقات الجوال والتسويق الرقمي.',
      },
      art: heroArt('mobile'),
      kicker: brand.partner,
    }),
    about('en', 2),
    offer('en', 3),
    about('ar', 4),
    offer('ar', 5),
    backPage(),
  ];
}

// ZelqERP.

const erp = {
  lead: {
    en: 'ZelqERP is a smart, web-based and low-cost ERP system for small, mid-sized, start-up and emerging businesses. It takes a business from manual work to one integrated system: assets, stores, sales, procurement, employees, payroll and projects, all in one database.',
    ar: 'زيلك ERP نظام ذكي لتخطيط موارد المؤسسات يعمل عبر الويب بتكلفة منخفضة، للشركات الصغيرة والمتوسطة والناشئة. ينقل عملك من الإجراءات اليدوية إلى نظام واحد متكامل يجمع الأصول والمخازن والمبيعات والمشتريات والموظفين والرواتب والمشاريع في قاعدة بيانات واحدة.',
  },
  featuresTitle: { en: 'Features', ar: 'المزايا' },
  features: [
    [
      'Cloud Application',
      'تطبيق سحابي',
      'Runs in any common browser, on any device and system.',
      'يعمل من أي متصفح وعلى أي جهاز ونظام تشغيل.',
    ],
    [
      'Multi-Currencies',
      'متعدد العملات',
      'Unlimited currencies, a main currency and sub-currencies.',
      'عدد غير محدود من العملات مع عملة رئيسية وعملات فرعية.',
    ],
    [
      'Graphs',
      'الرسوم البيانية',
      'Charts that adapt to what each user needs to see.',
      'رسوم بيانية تتكيف مع احتياجات كل مستخدم.',
    ],
    [
      'Interconnected System',
      'الترابط بين اقسام النظام',
      'Every part linked: no manual posting, no linking errors.',
      'جميع الأقسام مترابطة دون ترحيل يدوي أو أخطاء ربط.',
    ],
    [
      'Multi-Companies',
      'متعدد الشركات',
      'Any number of companies, each with its own permissions.',
      'عدد غير محدود من الشركات بصلاحيات منفصلة.',
    ],
    [
      'Flexible Documentations',
      'مرونة ترقيم المستندات',
      'Several numbering types for documents, to suit your work.',
      'أنواع متعددة لترقيم المستندات بما يناسب عملك.',
    ],
    [
      'Flexible Reports',
      'مرونة التقارير',
      'Unlimited reports, including reports made to your needs.',
      'تقارير غير محدودة بما فيها تقارير حسب الطلب.',
    ],
    [
      'International Standards Accounting',
      'المعايير المحاسبية',
      'Accounting in line with international standards.',
      'محاسبة متوافقة مع المعايير الدولية.',
    ],
    [
      'User Validity',
      'صلاحية المستخدم',
      'Rights by screen, field, company and branch, with roles.',
      'صلاحيات حسب الشاشة والحقل والشركة والفرع مع أدوار.',
    ],
    [
      'Data Import & Export',
      'استيراد وتصدير البيانات',
      'Simple import and export from every entry screen.',
      'استيراد وتصدير سهل من كل شاشة إدخال.',
    ],
    [
      'Easy To Use',
      'سهولة الاستخدام',
      'A flexible interface that web users feel at home in.',
      'واجهة مرنة ومألوفة لمستخدمي الويب.',
    ],
    [
      'E-Invoice',
      'الفاتورة الالكترونية',
      'Meets Saudi Arabia’s e-invoicing requirements.',
      'يستوفي متطلبات الفوترة الإلكترونية في المملكة.',
    ],
    [
      'Integration',
      'التكامل',
      'Connects with cloud services and e-commerce sites.',
      'تكامل مع الخدمات السحابية ومواقع التجارة الإلكترونية.',
    ],
  ].map(([en, ar, ten, tar]): Item => ({
    title: { en: en ?? '', ar: ar ?? '' },
    text: { en: ten ?? '', ar: tar ?? '' },
  })),
  modulesTitle: { en: 'Program Units', ar: 'وحدات البرنامج' },
  modules: [
    [
      'Accounting',
      'المحاسبة',
      'Ledger, cost centres, budgets and statements.',
      'دفتر الأستاذ ومراكز التكلفة والموازنات والقوائم المالية.',
    ],
    [
      'Stores',
      'المخازن',
      'Warehouses, stock moves, transfers and counts.',
      'المستودعات وحركة المخزون والتحويلات والجرد.',
    ],
    [
      'Sales',
      'المبيعات',
      'Quotations, orders, invoices and returns.',
      'عروض الأسعار والطلبات والفواتير والمرتجعات.',
    ],
    [
      'Procurement',
      'المشتريات',
      'Requests, purchase orders and supplier invoices.',
      'طلبات الشراء وأوامره وفواتير الموردين.',
    ],
    [
      'Payroll & Employees',
      'الرواتب وشؤون العاملين',
      'Employees, attendance, salaries and benefits.',
      'الموظفون والحضور والرواتب والمستحقات.',
    ],
    [
      'POS',
      'نقاط البيع',
      'Two kinds of point of sale, fitted to your shops.',
      'نوعان من نقاط البيع بما يناسب متاجرك.',
    ],
    [
      'CRM',
      'إدارة علاقات العملاء',
      'Leads, follow-ups and every customer dealing.',
      'العملاء المحتملون والمتابعات وكل تعامل مع العملاء.',
    ],
    [
      'E-Invoice',
      'الفاتورة الالكترونية',
      'Compliant tax invoices with QR codes.',
      'فواتير ضريبية متوافقة مع رمز الاستجابة السريعة.',
    ],
    [
      'Production & Manufacturing',
      'الإنتاج والتصنيع',
      'Bills of materials and production orders.',
      'قوائم المواد وأوامر الإنتاج.',
    ],
    [
      'Quality Management',
      'إدارة الجودة',
      'Targets, inspections and reviews.',
      'الأهداف والفحوصات والمراجعات.',
    ],
    [
      'Loan Management',
      'إدارة القروض',
      'Loans managed to each lender’s terms.',
      'إدارة القروض وفق شروط كل جهة مقرضة.',
    ],
    [
      'Support & Maintenance',
      'الدعم والصيانة',
      'Follow-up, support and planned maintenance.',
      'المتابعة والدعم والصيانة الدورية.',
    ],
  ].map(([en, ar, ten, tar]): Item => ({
    title: { en: en ?? '', ar: ar ?? '' },
    text: { en: ten ?? '', ar: tar ?? '' },
  })),
  invoice: {
    title: { en: 'Ready for e-invoicing', ar: 'جاهز للفوترة الإلكترونية' },
    points: {
      en: [
        'Tax invoices and credit notes with a QR code on every copy.',
        'Invoice numbering and VAT totals kept by the system.',
        'Posted straight to sales, stores and accounts.',
      ],
      ar: [
        'فواتير ضريبية وإشعارات دائنة برمز استجابة سريعة على كل نسخة.',
        'ترقيم الفواتير وإجماليات ضريبة القيمة المضافة يحسبها النظام.',
        'ترحيل مباشر إلى المبيعات والمخازن والحسابات.',
      ],
    },
  },
};

/**
 * Also used by the spotlight pages, so those carry the same heading band as the regular ERP pages.
 * The ERP cover has a different strip text.
 */
const erpKicker = products.erp;

/**
 * The first inner page of each ERP half: introduction, dark panel and the full feature list.
 */
function erpOverview(lang: Lang, n: number): string {
  // Nothing in this call measures or splits the content, so a longer introduction or more features
  // must still fit on the page beside the fixed 62mm panel. That is the thing to check after
  // editing the texts, in both languages, as their lengths differ.
  return contentPage({
    lang,
    n,
    kicker: erpKicker,
    title: lang === 'en' ? 'One system for the whole business' : 'نظام واحد لكل أعمالك',
    body: `<p class="lead">${erp.lead[lang]}</p>
      <div style="position:relative;height:62mm;border-radius:5mm;overflow:hidden;margin-bottom:8mm">${visual('erp', false)}</div>
      <h2>${erp.featuresTitle[lang]}</h2>${numbered(erp.features, lang, 2)}`,
  });
}

/**
 * The second inner page of each ERP half, pairing the module list with the e-invoicing block.
 */
function erpModules(lang: Lang, n: number): string {
  // Three columns set the 12 modules in 4 full rows, which leaves room for the invoice block
  // below. A thirteenth module would open a fifth row and push that block down. The invoice
  // drawing takes no language, so the same one appears in both halves.
  return contentPage({
    lang,
    n,
    kicker: erpKicker,
    title: erp.modulesTitle[lang],
    body: `${numbered(erp.modules, lang, 3)}
      <div class="spot" style="margin-top:10mm">
        <div class="visual light-box" style="padding:6mm"><div class="abs" style="inset:6mm 18mm">${art.invoiceMock({ stamp: true })}</div></div>
        <div><h2>${erp.invoice.title[lang]}</h2>${bullets(erp.invoice.points[lang])}</div>
      </div>`,
  });
}

/**
 * Besides being a brochure of its own, this list is taken apart by benchPages, which relies on the
 * cover being first, the back page last and the inner pages ending at number 5. Changing the
 * number of pages here means adjusting the numbering there.
 */
function erpPages(): string[] {
  // The array is built afresh on each call, so a caller may remove elements from its copy without
  // affecting the ERP brochure.
  return [
    cover({
      title: { en: 'ZelqERP', ar: 'زيلك ERP' },
      sub: {
        en: 'The cloud ERP for small and mid-sized businesses: one database for accounts, stores, sales, procurement, payroll and projects.',
        ar: 'نظام سحابي لتخطيط موارد المؤسسات الصغيرة والمتوسطة: قاعدة بيانات واحدة للحسابات والمخازن والمبيعات والمشتريات والرواتب والمشاريع.',
      },
      art: heroArt('erp'),
      kicker: { en: 'Zelq Solutions', ar: 'حلول زيلك' },
    }),
    erpOverview('en', 2),
    erpModules('en', 3),
    erpOverview('ar', 4),
    erpModules('ar', 5),
    backPage(),
  ];
}

// E-commerce.

const shop = {
  lead: {
    en: 'Build your brand its own place online. Our e-commerce solutions take you from the first sketch to a professional store that works on every screen, above all the phone, and keeps selling day and night.',
    ar: 'نبني لعلامتك التجارية مكانها الخاص على الإنترنت. تأخذك حلولنا للتجارة الإلكترونية من الفكرة الأولى إلى متجر احترافي يعمل على كل الشاشات وخاصة الجوال، ويبيع ليلاً ونهاراً.',
  },
  services: [
    {
      art: 'store-design' as Composition,
      title: { en: 'Ecommerce Design & Development', ar: 'تصميم وتطوير مواقع التجارة الالكترونية' },
      text: {
        en: 'Complete online stores from scratch, designed and developed by us, with support and maintenance 24/7.',
        ar: 'متاجر إلكترونية متكاملة نصممها ونطورها من الصفر مع دعم وصيانة على مدار الساعة.',
      },
    },
    {
      art: 'store-management' as Composition,
      title: { en: 'Ecommerce Management', ar: 'إدارة مواقع التجارة الالكترونية' },
      text: {
        en: 'We run your store for you: catalogue, interface improvements, fixes, backups and upgrades.',
        ar: 'ندير متجرك نيابة عنك: المنتجات وتحسين الواجهة والإصلاحات والنسخ الاحتياطي والتحديثات.',
      },
    },
    {
      art: 'custom-store' as Composition,
      title: { en: 'Custom Ecommerce Development', ar: 'تطوير مواقع التجارة الالكترونية المخصصة' },
      text: {
        en: 'A store built to your own needs and identity: customer-oriented, flexible and easy to use.',
        ar: 'متجر مبني حسب احتياجاتك وهويتك الخاصة: يركز على العميل ومرن وسهل الاستخدام.',
      },
    },
  ],
  includedTitle: { en: 'Every store includes', ar: 'كل متجر يشمل' },
  included: {
    en: [
      'Responsive design for every device, phones first.',
      'Secure payments and protected customer data.',
      'Pages ready for search engines from day one.',
      'Content management and landing pages.',
      'Backups, updates and maintenance.',
    ],
    ar: [
      'تصميم متجاوب مع كل الأجهزة وخاصة الجوال.',
      'مدفوعات آمنة وحماية لبيانات العملاء.',
      'صفحات مهيأة لمحركات البحث منذ اليوم الأول.',
      'إدارة المحتوى وصفحات الهبوط.',
      'النسخ الاحتياطي والتحديثات والصيانة.',
    ],
  },
  stepsTitle: { en: 'How we work', ar: 'مراحل العمل' },
  steps: [
    ['Discover', 'الاكتشاف', 'Your goals, products and customers.', 'أهدافك ومنتجاتك وعملاؤك.'],
    ['Design', 'التصميم', 'A look that carries your brand.', 'واجهة تحمل هوية علامتك.'],
    ['Build', 'التطوير', 'Store, payments and shipping.', 'المتجر والدفع والشحن.'],
    ['Launch', 'الإطلاق', 'Tested, secured and live.', 'مختبر وآمن وجاهز للعمل.'],
    ['Grow', 'النمو', 'Marketing and steady care.', 'تسويق ورعاية مستمرة.'],
  ].map(([en, ar, ten, tar]): Item => ({
    title: { en: en ?? '', ar: ar ?? '' },
    text: { en: ten ?? '', ar: tar ?? '' },
  })),
  growTitle: { en: 'Grow your sales', ar: 'نمِّ مبيعاتك' },
  grow: [
    {
      icon: art.magnifierArt(),
      title: { en: 'Search Engine Optimization', ar: 'خدمات تهيئة المواقع لمحركات البحث' },
      text: {
        en: 'Reach the first page of search results and win free visits.',
        ar: 'الوصول إلى الصفحة الأولى في نتائج البحث وزيارات مجانية أكثر.',
      },
    },
    {
      icon: art.socialArt(),
      title: { en: 'Social Media Marketing', ar: 'تسويق وسائل الاعلام الاجتماعية' },
      text: {
        en: 'Result-driven campaigns, tested across channels.',
        ar: 'حملات تركز على النتائج ومختبرة عبر كل القنوات.',
      },
    },
    {
      icon: art.megaphoneArt(),
      title: { en: 'Advertising & Campaigns', ar: 'الحملات الاعلانية' },
      text: {
        en: 'Paid ads on search, video and social platforms.',
        ar: 'إعلانات مدفوعة على محركات البحث ومنصات الفيديو والتواصل.',
      },
    },
  ],
};

/**
 * Serves twice, as the band text of the inner pages and as the title on the cover, so an edit
 * shows in both places.
 */
const shopKicker = { en: 'Ecommerce Solutions', ar: 'حلول التجارة الالكترونية' };

/**
 * Each service stores the name of a drawing, not its markup, and the drawing is made here. The
 * names are cast to Composition in the data because a bare literal in that object would widen to
 * string and visual would not accept it.
 */
function shopServices(lang: Lang, n: number): string {
  // The service pictures use the light form of visual, while the large one beside the list of
  // inclusions passes false for the dark panel. The list is already split by language, so it is
  // indexed before it reaches bullets.
  return contentPage({
    lang,
    n,
    kicker: shopKicker,
    title: lang === 'en' ? 'Stores that sell' : 'متاجر تبيع',
    body: `<p class="lead">${shop.lead[lang]}</p>
      <div class="grid cols-3" style="margin-bottom:9mm">${shop.services.map((s) => card({ pic: visual(s.art), title: s.title[lang], text: s.text[lang] })).join('')}</div>
      <div class="spot"><div><h2>${shop.includedTitle[lang]}</h2>${bullets(shop.included[lang])}</div>
      <div class="visual">${visual('ecommerce', false)}</div></div>`,
  });
}

/**
 * The steps have markup of their own instead of using numbered, as they are set as a strip and not
 * as a grid. The numbers still come from the array index plus one, so the order of shop.steps is
 * the order of the process.
 */
function shopProcess(lang: Lang, n: number): string {
  // The growth cards pass an icon and the tint but no picture, which sets them apart from the
  // service cards on the page before.
  return contentPage({
    lang,
    n,
    kicker: shopKicker,
    title: shop.stepsTitle[lang],
    body: `<div class="steps" style="margin-bottom:10mm">${shop.steps.map((s, i) => `<div class="step"><div class="num">${i + 1}</div><h3>${s.title[lang]}</h3><p>${s.text[lang]}</p></div>`).join('')}</div>
      <h2>${shop.growTitle[lang]}</h2>
      <div class="grid cols-3" style="margin-bottom:9mm">${shop.grow.map((g) => card({ icon: g.icon, title: g.title[lang], text: g.text[lang], tint: true })).join('')}</div>
      <div style="position:relative;height:70mm;border-radius:5mm;overflow:hidden">${visual('marketing', false)}</div>`,
  });
}

/**
 * Follows the same order as the other brochures: cover, English pages 2 and 3, Arabic pages 4 and
 * 5, back page.
 */
function shopPages(): string[] {
  // Cover and back page are part of the returned list, so its length is the number of page
  // sections: six here.
  return [
    cover({
      title: shopKicker,
      sub: {
        en: 'Professional online stores that grow your sales: design, development, management and marketing.',
        ar: 'متاجر إلكترونية احترافية تنمّي مبيعاتك: تصميم وتطوير وإدارة وتسويق.',
      },
      art: heroArt('ecommerce'),
      kicker: brand.partner,
    }),
    shopServices('en', 2),
    shopProcess('en', 3),
    shopServices('ar', 4),
    shopProcess('ar', 5),
    backPage(),
  ];
}

// The benchmark brochure: the ERP brochure with a spotlight page for each of its features.

const spotlightArt: string[] = [
  art.dashboardMock(),
  art.reportMock(),
  art.invoiceMock({ stamp: true }),
  art.customizeArt(),
  art.ledgerArt(),
  art.storefrontArt(),
  art.phoneArt({ kind: 'android', screen: 'stats' }),
];

/**
 * Makes one page about a single ERP feature. The index picks the feature and its drawing, while n
 * is just the printed number; the two are separate because the same feature appears once in each
 * language on different pages.
 */
function spotlight(lang: Lang, index: number, n: number): string {
  // Indexes start at 0, and with 13 features the valid ones are 0 to 12.
  const feature = erp.features[index];
  // Stops the run with the bad index instead of setting a page with an empty title, for example if
  // the feature list were cut to fewer entries than the loops in benchPages ask for.
  if (!feature) throw new Error(`no feature ${index}`);
  // These points are the same for each feature and change with the language alone.
  const points = {
    en: [
      'Set up in days, not months.',
      'Works the same on desktop, tablet and phone.',
      'Backed by our support team.',
    ],
    ar: [
      'إعداد في أيام لا أشهر.',
      'يعمل بالطريقة نفسها على الحاسوب والجهاز اللوحي والجوال.',
      'بدعم من فريق الدعم لدينا.',
    ],
  };
  // The remainder keeps the drawing index inside spotlightArt: with 7 drawings, indexes 0 to 6
  // each get a different one and index 7 would start again at the dashboard. The page is filled
  // out with the general ERP introduction and the first six modules, so spotlights in one language
  // differ in title, feature text and drawing. The slice is a copy and leaves erp.modules whole.
  return contentPage({
    lang,
    n,
    kicker: erpKicker,
    title: feature.title[lang],
    body: `<div class="spot"><div class="visual light-box"><div class="abs" style="inset:8mm">${spotlightArt[index % spotlightArt.length]}</div></div>
      <div><p class="lead">${feature.text[lang]} ${erp.lead[lang]}</p>${bullets(points[lang])}</div></div>
      <h2 style="margin-top:10mm">${erp.modulesTitle[lang]}</h2>${numbered(erp.modules.slice(0, 6), lang, 2)}`,
  });
}

/**
 * Extends the ERP brochure with spotlights on the first seven features in both languages. The
 * count is 1 cover, 4 inner pages, 14 spotlights and 1 back page, 20 in all, matching the number
 * in the output file's name.
 */
function benchPages(): string[] {
  // Splits off the cover; rest then holds the four inner pages followed by the back page.
  const [erpCover, ...rest] = erpPages();
  // The back page has to come off before the spotlights are added, or it would end up in the
  // middle. After the pop, rest holds just the inner pages. The empty-string fallback satisfies
  // the type, since pop may return undefined.
  const back = rest.pop() ?? '';
  // Filled by two loops, not one, so that the English spotlights stay together ahead of the Arabic
  // ones.
  const spot: string[] = [];
  // Numbering carries on from the ERP pages, which end at 5: index 0 is page 6 and index 6 is page
  // 12.
  for (let i = 0; i < 7; i++) spot.push(spotlight('en', i, 6 + i));
  // Starts at 13, right after the last English spotlight, and ends at 19. Changing the count in
  // one loop shifts this start, so both loops and both offsets belong together.
  for (let i = 0; i < 7; i++) spot.push(spotlight('ar', i, 13 + i));
  // The ERP's own Arabic pages, 4 and 5, therefore come before the English spotlights. The back
  // page is the twentieth and shows no number.
  return [erpCover ?? '', ...rest, ...spot, back];
}

/**
 * Links an output path to the function that builds its pages. The keys must match the file values
 * in declaredBrochures character for character. Functions are stored, not their results, so no
 * pages are built until a brochure is asked for.
 */
const pagesOf: Record<string, () => string[]> = {
  'assets/pdf/qorvane.pdf': profilePages,
  'assets/pdf/zelqerp.pdf': erpPages,
  'assets/pdf/ecommerce.pdf': shopPages,
  'bench/fixtures/brochure-20.pdf': benchPages,
};

/**
 * The list of brochures comes from declaredBrochures, and this adds the HTML builder to each
 * declared entry. An entry in pagesOf alone produces nothing: a new brochure needs both.
 */
export const brochures = declaredBrochures.map((b) => ({
  ...b,
  // Deferred so that importing the module does not build every page. Each call builds the pages
  // again, though the drawings kept in the data tables were made at load time.
  html: () => {
    const pages = pagesOf[b.file];
    // A brochure that is declared but has no page builder fails here, when its HTML is requested,
    // and not at import. The message names the file to add to pagesOf.
    if (!pages) throw new Error(`no pages for ${b.file}`);
    // The page sections are joined with nothing between them, in array order, into one document
    // body. All brochures share the same stylesheet, so a change in it affects each of them.
    return htmlDocument({ title: b.title, styles: ['brochure.css'], body: pages().join('') });
  },
}));
