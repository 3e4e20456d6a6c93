/*
 * Holds the English and Arabic catalogues to their agreed texts and checks how the app gets hold
 * of them. Keys are collected from the getters of the catalogue classes, then tables pin exact
 * wording, blanks and line breaks, and the names that must recur. The later groups load catalogues
 * through the delegate by language and read one through the React context. One instance of each
 * catalogue, made when the module loads, serves the text tables and the context test.
 */
import { renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { locale, type Locale } from '../toolkit/locale';
import { LocalizationsContext } from '../toolkit/localizations';
import {
  AppLocalizations,
  _AppLocalizationsDelegate,
  lookupAppLocalizations,
} from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';

/**
 * Covers the instance members alone; statics such as `of` and `delegate` are not part of it.
 */
type Key = keyof AppLocalizations;
type Language = 'en' | 'ar';

/**
 * Must stand above the tables: `arabicNames` reads texts from the Arabic catalogue while the tests
 * are still being collected.
 */
const catalogues: Record<Language, AppLocalizations> = {
  en: new AppLocalizationsEn(),
  ar: new AppLocalizationsAr(),
};

/**
 * Lists a catalogue's getters as found on its own class. What it merely inherits is left out, so a
 * text missing from one language makes that list shorter instead of being hidden by a parent
 * class.
 */
function keysOf(catalogue: AppLocalizations): Key[] {
  // Taking descriptors finds the getters without running them; the constructor and plain methods
  // have no `get` and drop out in the filter. The sort makes the order of declaration irrelevant
  // when two lists are compared.
  const descriptors = Object.getOwnPropertyDescriptors(Object.getPrototypeOf(catalogue));
  return Object.keys(descriptors)
    .filter((name) => descriptors[name]?.get !== undefined)
    .sort() as Key[];
}

/**
 * Texts that are Arabic even in the English catalogue. A key belongs here only while both
 * languages return the same string.
 */
const libraryKeys: Key[] = [
  'qorvanecompayt',
  'qorvanecompaydetail',
  'zelqerplibraryt',
  'zelqerplibrarydetail',
  'ecommercelibraryt',
  'ecommercelibrarydetail',
  'downloadpdfbutton',
];

describe('the two catalogues', () => {
  it('have the same 131 keys, each a non-empty text', () => {
    const keys = keysOf(catalogues.en);
    // Adding or removing a text means changing this number and the one in the test's title, in
    // step with both catalogues.
    expect(keys).toHaveLength(131);
    expect(keysOf(catalogues.ar)).toEqual(keys);
    for (const language of ['en', 'ar'] as const) {
      for (const key of keys) {
        // Language and key travel along in the compared array so that a failure names the text at
        // fault, not just its type.
        expect([language, key, typeof catalogues[language][key]]).toEqual([
          language,
          key,
          'string',
        ]);
        // Trimming is for this check alone: a text of nothing but blanks fails, while the padding
        // some texts carry stays allowed.
        expect(catalogues[language][key].trim()).not.toBe('');
      }
    }
  });

  // Titles and labels are fixed word for word, typos included; null where the text is free copy.
  const literals: [Key, string | null, string | null][] = [
    ['appname', 'Qorvane', null],
    ['thomet', 'Home', 'الصفحة الرئيسية'],
    ['menu', 'Menu', 'قائمة'],
    ['blogt', 'Blog', 'المدونة'],
    ['contactust', 'Contact Us', 'اتصل بنا'],
    ['libraryt', 'Library', null],
    ['zelqsolutionst', 'Zelq Solutions', null],
    ['qorvanesolutionst', 'Qorvane Solutions', null],
    ['zelqerpt', 'Zelq ERP', null],
    ['zelqbookt', 'Zelq Book', null],
    ['zelqcustomizet', 'Zelq Customize', null],
    ['ecommercesolutionst', 'Ecommerce Solutions', 'حلول التجارة الالكترونية'],
    ['mobileapplicationt', 'Mobile Application', 'تطبيقات الجوال'],
    ['digitalmarketingt', 'Digital Marketing', 'التسويق الالكتروني'],
    ['ecommercelibraryttt', 'E-commerce', 'التجارة الإلكترونية'],
    ['whowearet', 'Who We Are', 'من نحن'],
    ['thewayweworkt', 'The Way We Work', null],
    ['ceativityinnovationst', 'Creativity & Innovations', 'الابداع والابتكار'],
    ['planningexecutiont', 'Planning & Execution', 'التخطيط والتنفيذ'],
    ['flexiblehandling', 'Flexible Handling', 'التعامل بمرونة'],
    ['ontimedileveryt', 'On Time Dilevery', 'الدقة في المواعيد'],
    ['submityourrequestt', 'Submit Your Request Now', 'أرسل طلبك الان'],
    ['toknowmore', 'To Know More', 'لمعرفة المزيد'],
    ['programunits', 'Program Units', 'وحدات البرنامج'],
    ['primarylawt', 'Primary Law', 'النظام الاساسي'],
    ['cloudapplicationt', 'Cloud Application', 'تطبيق سحابي'],
    ['crm', 'CRM', 'نظام ادارة علاقات العملاء'],
    ['dataimportexportt', 'Data Import & Export', 'استيراد وتصدير البيانات'],
    ['easytouset', 'Easy To Use', 'سهولة الاستخدام'],
    ['einvoicet', 'E-Invoice', 'الفاتورة الالكترونية'],
    ['flexibledocumentationst', 'Flexible Documentations', 'مرونة ترقيم المستندات'],
    ['flexiblereportst', 'Flexible Reports', 'مرونة التقارير'],
    [
      'followsupportmaintainanceservice',
      'Follow Up, support & Maintainance Service',
      'متابعة خدمات الدعم والصيانة',
    ],
    ['graphst', 'Graphs', 'الرسوم البيانية'],
    ['integration', 'Integration', 'التكامل'],
    [
      'integrationwithglobalt',
      'Integration with global or specialized programs',
      'التكامل مع البرامج العالمية او المتخصصة',
    ],
    ['interconnectedsystemt', 'Interconnected System', 'الترابط بين اقسام النظام'],
    [
      'internationalstandardsaccountingt',
      'International Standards Accounting',
      'المعايير المحاسبية',
    ],
    ['loanmanagement', 'Loan Management', 'ادارة القروض'],
    ['multicompaniest', 'Multi-Companies', 'متعدد الشركات'],
    ['multicurrenciest', 'Multi-Currencies', 'متعدد العملات'],
    ['payrollemployeesystemt', 'Payroll & Employee System', 'نظام الرواتب وشؤون العاملين'],
    ['pos', 'POS', 'نقاط البيع'],
    [
      'productionmanufacturingsystemt',
      'Production & Manufacturing System',
      'نظام الانتاح والتصنيع',
    ],
    ['qualitymanagement', 'Quality Management', 'ادارة الجودة'],
    ['uservalidityt', 'User Validity', 'صلاحية المستخدم'],
    ['wearecomingsoon', 'We are coming Soon, Stay tuned', 'قريبا .... انتظرونا'],
    [
      'customecommercedevelopmentt',
      'Custom Ecommerce Development',
      'تطوير مواقع التجارة الالكترونية المخصصة',
    ],
    [
      'ecomdesignanddevt',
      'Ecommerce Design & Development',
      'تصميم وتطوير مواقع التجارة الالكترونية',
    ],
    ['ecommercemanagementt', 'Ecommerce Management', 'إدارة مواقع التجارة الالكترونية'],
    ['qorvanedigitalmarketingt', 'Qorvane Marketing Solutions', 'التسويق الالكتروني'],
    [
      'searchengineoptimizationt',
      'Search Engine Optimization',
      'خدمات تهيئة المواقع لمحركات البحث',
    ],
    ['socialmediamarketingt', 'Social Media Marketing', 'تسويق وسائل الاعلام الاجتماعية'],
    ['advertisingcampaignst', 'Advertising & Campaigns', 'الحملات الاعلانية'],
    ['qorvanemobileappsolt', 'Mobile Application Solutions', 'تطبيقات الجوال'],
    ['androidapplicationdevelopmentt', null, 'تصميم تطبيقات أندوريد'],
    ['ecommercelibraryt', null, '         التجارة الإلكترونية  '],
    ['downloadpdfbutton', null, 'اضغط هنا لتحميل الملف'],
    ['appfullname', 'Qorvane LLC Information Systems Technology', null],
    ['appnamedetail', 'Technology Partner', 'شريك تقني'],
    ['teamqorvanet', 'Team Qorvane', null],
    ['visiont', 'Vision', 'الرؤية'],
    ['messaget', 'The message', 'الرسالة'],
    ['officeadd', 'Office Address', 'عنوان المكتب'],
    ['countrysaudiarabia', 'Country : Saudi Arabia', 'دولة: المملكة العربية السعودية'],
    ['email', 'Email : ', 'البريد الإلكتروني :'],
    ['phone', 'Phone : ', 'هاتف'],
    ['cummunicatwithus', 'Connect with Us', 'تواصل معنا'],
    ['namet', 'Name', 'اسم'],
    ['enternameh', 'Enter Your Name', 'أدخل أسمك'],
    ['emailone', 'Email/Phone No.', 'البريد الإلكتروني / رقم الهاتف'],
    ['enteremailid', 'Enter Your Email Id/Phone no.', 'أدخل معرف البريد الإلكتروني / رقم الهاتف.'],
    ['massage', 'Massage', 'رسالة'],
    ['enteremassage', 'Enter Your Massage', 'أدخل التدليك الخاص بك'],
    ['send', 'Send', 'يرسل'],
  ];
  // The comparison is exact, blanks included: 'Email : ' must keep its last space. A null skips
  // that language, so the `appname` row checks the English text and leaves the Arabic one to other
  // tests.
  it.each(literals)('%s keeps its fixed texts', (key, english, arabic) => {
    if (english !== null) expect(catalogues.en[key]).toBe(english);
    if (arabic !== null) expect(catalogues.ar[key]).toBe(arabic);
  });

  // Patterns for texts where the form matters more than the full wording. Without the `m` flag `$`
  // matches only at the very end, so a stray line break there fails. `(\n[^\n]+){5}` after a first
  // line asks for exactly six lines, none of them empty, and `\S {35}$` for exactly 35 closing
  // blanks.
  const shapes: [Language, Key, RegExp][] = [
    ['en', 'androidapplicationdevelopmentt', /^Android Application\nDevelopment$/],
    ['en', 'iosapplicationdevelopmentt', /^iOS Application\nDevelopment$/],
    ['ar', 'iosapplicationdevelopmentt', /^تصميم \nتطبيقات للأيفون$/],
    ['en', 'email', /^Email : $/],
    ['en', 'phone', /^Phone : $/],
    ['ar', 'ecommercelibraryt', /^ {9}\S.*\S {2}$/],
    ['ar', 'qorvanecompayt', /^ {10}\S/],
    ['ar', 'zelqerplibraryt', /^ {10}\S/],
    ['en', 'customecommercedevelopmentdetail', /\S {35}$/],
    ['ar', 'zelqerpdetail', /^ \S/],
    ['ar', 'ecommercemanagementdetail', /^[^\n]+(\n[^\n]+){5}$/],
    ['en', 'primarylawdetail', /\.\.\.$/],
    ['ar', 'primarylawdetail', /\.\.\.$/],
    ['ar', 'socialmediamarketingdetail', /Qorvane/],
    ['ar', 'messagedetail', /2030/],
    ['en', 'einvoicedetail', /^[^']*Saudi Arabia [^']*$/],
    ['en', 'einvoiseprogramunitdetail', /Saudi Arabia's /],
  ];
  // The first two columns fill the test's title; the pattern is left out of it but shows in the
  // failure message.
  it.each(shapes)('%s %s has its line breaks and blanks', (language, key, shape) => {
    expect(catalogues[language][key]).toMatch(shape);
  });

  it('words the e-invoice unit as the feature sentence with the apostrophe', () => {
    // With a string as its pattern, `replace` changes the first match only: "Saudi Arabia's "
    // becomes "Saudi Arabia ". Any other difference between the two sentences still fails.
    expect(catalogues.en.einvoiseprogramunitdetail.replace("'s ", ' ')).toBe(
      catalogues.en.einvoicedetail,
    );
  });

  it.each(libraryKeys)('%s reads in Arabic in both languages', (key) => {
    expect(catalogues.en[key]).toBe(catalogues.ar[key]);
    // Equality alone would also pass if both catalogues held the same English text, so at least
    // one character of the Unicode Arabic block is required.
    expect(catalogues.en[key]).toMatch(/[\u0600-\u06FF]/);
  });

  it('shares the service titles in Arabic only', () => {
    const { en, ar } = catalogues;
    // In Arabic the short title and the solutions title are the same string, so changing one of a
    // pair means changing the other.
    expect(ar.digitalmarketingt).toBe(ar.qorvanedigitalmarketingt);
    expect(ar.mobileapplicationt).toBe(ar.qorvanemobileappsolt);
    const english = [
      en.digitalmarketingt,
      en.qorvanedigitalmarketingt,
      en.mobileapplicationt,
      en.qorvanemobileappsolt,
    ];
    // A set drops duplicates, so a size of 4 means that all four English titles differ.
    expect(new Set(english).size).toBe(4);
  });

  // One spelling of each name across the Arabic catalogue.
  const arabicNames: [Key, string][] = [
    ['libraryt', catalogues.ar.appname],
    ['qorvanesolutionst', catalogues.ar.appname],
    ['thewayweworkt', catalogues.ar.appname],
    ['teamqorvanet', catalogues.ar.appname],
    ['appfullname', catalogues.ar.appname],
    ['qorvanecompayt', catalogues.ar.appname],
    ['whowearedetail', catalogues.ar.appname],
    ['qorvanedigitalmarketingdetail', catalogues.ar.appname],
    ['zelqsolutionst', 'زيلك'],
    ['zelqbookt', 'زيلك'],
    ['zelqcustomizet', 'زيلك'],
    ['zelqerplibraryt', catalogues.ar.zelqerpt],
    ['zelqerpdetail', catalogues.ar.zelqerpt],
    ['cloudapplicationdetail', catalogues.ar.zelqerpt],
  ];
  // Most of the expected names are read from the catalogue itself, from `appname` and `zelqerpt`.
  // Respelling one of those makes this test point out the listed texts that still use the old
  // form. A substring is enough, so padding and surrounding words do not matter.
  it.each(arabicNames)('Arabic %s names %s', (key, name) => {
    expect(catalogues.ar[key]).toContain(name);
  });
});

describe('lookupAppLocalizations and the delegate', () => {
  // The region plays no part in the choice: `ar_SA` and `ar` both give the Arabic class. The first
  // column serves the test titles only.
  const supported: [string, Locale, typeof AppLocalizationsEn | typeof AppLocalizationsAr][] = [
    ['ar_SA', locale('ar', 'SA'), AppLocalizationsAr],
    ['ar', locale('ar'), AppLocalizationsAr],
    ['en_US', locale('en', 'US'), AppLocalizationsEn],
    ['en', locale('en'), AppLocalizationsEn],
  ];
  it.each(supported)('loads %s by its language', (_text, l, catalogueClass) => {
    // All three ways in are asked about the same locale, so the delegate's answer and the lookup
    // cannot drift apart unnoticed.
    expect(_AppLocalizationsDelegate.isSupported(l)).toBe(true);
    expect(lookupAppLocalizations(l)).toBeInstanceOf(catalogueClass);
    expect(_AppLocalizationsDelegate.load(l)).toBeInstanceOf(catalogueClass);
  });

  it.each([
    ['fr', locale('fr')],
    ['fr_CA', locale('fr', 'CA')],
  ])('refuses %s', (text, l) => {
    expect(_AppLocalizationsDelegate.isSupported(l)).toBe(false);
    // Given an error object, `toThrow` compares the whole message, so its wording is fixed here.
    // The locale in it includes the region, as in "fr_CA".
    expect(() => lookupAppLocalizations(l)).toThrow(
      new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${text}". This is likely an ` +
          'issue with the localizations generation tool. Please file an issue on GitHub with a ' +
          'reproducible sample app and the gen-l10n configuration that was used.',
      ),
    );
  });

  // Loading twice must give two objects with equal texts, so callers may use either but cannot
  // rely on identity.
  it.each(['en', 'ar'])('makes a new, interchangeable %s catalogue on every load', (language) => {
    const first = _AppLocalizationsDelegate.load(locale(language));
    const second = _AppLocalizationsDelegate.load(locale(language));
    expect(second).not.toBe(first);
    // Compared key by key because the texts are getters on the class: `toEqual` on the two
    // instances would look at their own properties and miss them.
    for (const key of keysOf(first)) expect([key, second[key]]).toEqual([key, first[key]]);
  });

  it('is one stateless delegate that never asks for a reload', () => {
    expect(AppLocalizations.delegate).toBe(_AppLocalizationsDelegate);
    // Freezing keeps the one shared object from being given state by whoever imports it.
    expect(Object.isFrozen(_AppLocalizationsDelegate)).toBe(true);
    expect(_AppLocalizationsDelegate.shouldReload(_AppLocalizationsDelegate)).toBe(false);
    // The order counts in this comparison: English stands first, then Arabic.
    expect(AppLocalizations.supportedLocales).toEqual([locale('en'), locale('ar')]);
  });
});

describe('AppLocalizations.of', () => {
  it('returns the catalogue of the nearest root that installs it', () => {
    // Stands in for what a root installs: a map from a delegate's `type` to the catalogue it
    // loaded.
    const installed = new Map([[_AppLocalizationsDelegate.type, catalogues.ar]]);
    // Built with `createElement` because a .ts file cannot hold JSX.
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(LocalizationsContext.Provider, { value: installed }, children);
    const { result } = renderHook(() => AppLocalizations.of(), { wrapper });
    // `toBe` asks for the very object put in the map, so a catalogue freshly made by `of` would
    // fail even with the same texts.
    expect(result.current).toBe(catalogues.ar);
  });

  it('fails plainly below no such root', () => {
    // React logs an error thrown while rendering to the console; the mock keeps this expected one
    // out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => renderHook(() => AppLocalizations.of())).toThrow(/no catalogue/);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the console silent for
      // tests that run later.
      quiet.mockRestore();
    }
  });
});
