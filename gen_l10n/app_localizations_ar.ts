/*
 * Supplies the Arabic wording for the catalogue: a class whose getters return fixed strings, plus
 * a frozen table of the library texts that both languages share. lookupAppLocalizations creates
 * the class without arguments when the language code is 'ar', and components then read the getters
 * from the object useAppLocalizations returns. The class keeps no state, so getters can be read in
 * any order and repeated with the same result. The import is for the type alone and is erased;
 * app_localizations.ts imports this class as a value, so a plain value import here would make the
 * two modules load each other.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * The library cards read in Arabic whatever the language, so both catalogues return these. The
 * leading blanks of the titles set them off from the card's picture.
 */
export const arabicLibraryTexts = Object.freeze({
  qorvanecompayt: '          شركة كورفين',
  qorvanecompaydetail:
    'شركة سعودية أسسها نخبة من الإداريين والمبرمجين ذوي الخبرة في مجال التقنية والحوسبة السحابية.',
  zelqerplibraryt: '          زيلك إي آر بي',
  zelqerplibrarydetail:
    'نظام سحابي لتخطيط موارد المؤسسات، يقدم للمنشآت حلولًا فعالة لاحتياجاتها المالية والإدارية.',
  ecommercelibraryt: '         التجارة الإلكترونية  ',
  ecommercelibrarydetail:
    'شركة سعودية تقدم حلول التجارة الإلكترونية وتصميم المواقع والتسويق الإلكتروني.',
  downloadpdfbutton: 'اضغط هنا لتحميل الملف',
});

/** The Arabic catalogue, the app's default language. */
export class AppLocalizationsAr implements AppLocalizations {
  /**
   * The company's name is written out again in the other texts instead of being read from here, so
   * changing this string alone leaves libraryt, thewayweworkt, appfullname and others as they
   * were. Like the other keys it is a getter on the prototype: reading or destructuring it from a
   * catalogue works, but spreading a catalogue or listing its own keys yields no texts.
   */
  get appname() {
    return 'كورفين';
  }
  get thomet() {
    return 'الصفحة الرئيسية';
  }
  get menu() {
    return 'قائمة';
  }
  get blogt() {
    return 'المدونة';
  }
  get contactust() {
    return 'اتصل بنا';
  }
  get libraryt() {
    return 'مكتبة كورفين';
  }
  get zelqsolutionst() {
    return 'حلول زيلك';
  }
  get qorvanesolutionst() {
    return 'حلول كورفين';
  }
  /**
   * The same words, with leading blanks added, are stored in arabicLibraryTexts.zelqerplibraryt.
   * The two strings are not linked, so a change to the product's name has to be made in both, and
   * in the sentences that mention it.
   */
  get zelqerpt() {
    return 'زيلك إي آر بي';
  }
  get zelqbookt() {
    return 'زيلك بوك';
  }
  get zelqcustomizet() {
    return 'زيلك المخصص';
  }
  get ecommercesolutionst() {
    return 'حلول التجارة الالكترونية';
  }
  /**
   * Forwards to the title of the mobile application page, so the home card and menu entry read the
   * same as that page: both give 'تطبيقات الجوال'. Giving this key a literal of its own would end
   * that link.
   */
  get mobileapplicationt() {
    return this.qorvanemobileappsolt;
  }
  /**
   * Takes its text from the digital marketing page's title in the same way, here 'التسويق
   * الالكتروني'. The lookup goes through `this`, so a subclass that overrides the title changes
   * this entry too.
   */
  get digitalmarketingt() {
    return this.qorvanedigitalmarketingt;
  }
  /**
   * Holds the e-commerce brochure's name without padding, as a viewer title needs. The card title
   * ecommercelibraryt has the same words between blanks, and the two are separate literals.
   */
  get ecommercelibraryttt() {
    return 'التجارة الإلكترونية';
  }

  get whowearet() {
    return 'من نحن';
  }
  get whowearedetail() {
    return 'كورفين شركة سعودية متخصصة في تقنية المعلومات، تواكب أحدث التقنيات انسجامًا مع رؤية المملكة 2030، وتساعد الشركات الصغيرة والمتوسطة والناشئة والواعدة على النمو من خلال حلول سحابية تلبي احتياجاتها. وتتمثل خدماتها الأساسية في الحلول السحابية وأنظمة تخطيط موارد المؤسسات، وتصميم مواقع التجارة الإلكترونية وتطويرها، وتطبيقات الجوال، والتسويق الإلكتروني.';
  }
  get thewayweworkt() {
    return 'كيف نعمل في كورفين؟';
  }
  /**
   * This and the next three getters are row titles only; unlike the solution and feature titles,
   * they have no matching detail key.
   */
  get ceativityinnovationst() {
    return 'الابداع والابتكار';
  }
  get planningexecutiont() {
    return 'التخطيط والتنفيذ';
  }
  get flexiblehandling() {
    return 'التعامل بمرونة';
  }
  get ontimedileveryt() {
    return 'الدقة في المواعيد';
  }
  get submityourrequestt() {
    return 'أرسل طلبك الان';
  }
  get submityourrequestddetails() {
    return 'يسعدنا تواصلك معنا عبر الوسيلة التي تناسبك، وسيرد عليك مختصونا في الوقت الذي يناسبك.';
  }

  get toknowmore() {
    return 'لمعرفة المزيد';
  }
  get zelqerpdetail() {
    return ' زيلك إي آر بي حل ذكي لتخطيط موارد المؤسسات، يعمل عبر الويب بتكلفة منخفضة، وينقل منشأتك من العمل اليدوي إلى نظام واحد متكامل يشمل الحسابات والخزينة والأصول والتوزيع، لتتابع أعمالك بدقة من أي مكان وفي أي وقت، وتتخذ قراراتك بناءً على بيانات محدثة وموحدة.';
  }
  get zelqbookdetail() {
    return 'زيلك بوك برنامج محاسبي سحابي مصمم للشركات الصغيرة، يتيح لها إدارة الحسابات والخزينة والمخزون والمبيعات والمشتريات من خلال شاشات سهلة الاستخدام.';
  }
  get zelqcustomizedetail() {
    return 'تواكب كورفين التقنيات الحديثة في البرمجيات والذكاء الاصطناعي وأمن الشبكات والمعلومات، من خلال باقة من الخدمات الذكية يقدمها فريق من المطورين المحترفين والمتخصصين.';
  }
  /**
   * The matching title, customecommercedevelopmentt, sits much further down among the e-commerce
   * page's texts, so rewording the service means editing two distant places.
   */
  get customecommercedevelopmentdetail() {
    return 'نقدم حلول تجارة إلكترونية مخصصة تحول فكرتك إلى متجر إلكتروني متكامل، وتعزز حضور علامتك التجارية ومكانتها في السوق.';
  }
  /**
   * Also separated from its title: androidapplicationdevelopmentt is near the end of the mobile
   * application texts.
   */
  get androidapplicationdevelopmentdetail() {
    return 'يحلل فريقنا من مطوري أندرويد ذوي الخبرة احتياجاتك بدقة، ثم يبني تطبيقك على أساسها باستخدام أحدث التقنيات.';
  }
  get qorvanedigitalmarketingdetail() {
    return 'يقدم فريق كورفين باقة متكاملة من خدمات التسويق الإلكتروني، مع خطة تسويقية واستراتيجية مصممة خصيصًا لأعمالك، لتحقق عائدًا مستدامًا على استثمارك.';
  }

  get programunits() {
    return 'وحدات البرنامج';
  }
  get primarylawt() {
    return 'النظام الاساسي';
  }
  get primarylawdetail() {
    return 'يشمل النظام الأساسي المخازن والمشتريات والموردين والمبيعات والعملاء والحسابات التشغيلية...';
  }
  get cloudapplicationt() {
    return 'تطبيق سحابي';
  }
  get cloudapplicationdetail() {
    return 'زيلك إي آر بي تطبيق ويب يعمل على أي متصفح شائع، ومن أي جهاز، وعلى أي نظام تشغيل شائع، فيتمكن فريقك من العمل أينما كان.';
  }
  get crm() {
    return 'نظام ادارة علاقات العملاء';
  }
  get crmdetail() {
    return 'يدير جميع التعاملات بين موظفي الشركة وعملائها الحاليين والمحتملين.';
  }
  get dataimportexportt() {
    return 'استيراد وتصدير البيانات';
  }
  get dataimportexportdetail() {
    return 'تصدير البيانات واستيرادها بسهولة من جميع شاشات الإدخال.';
  }
  get easytouset() {
    return 'سهولة الاستخدام';
  }
  get easytousedetail() {
    return 'نظام سهل الاستخدام بواجهة مرنة مألوفة لمستخدمي الويب.';
  }
  get einvoicet() {
    return 'الفاتورة الالكترونية';
  }
  /**
   * Two keys state the e-invoicing compliance: this one for the feature card and
   * einvoiseprogramunitdetail for the units panel. Both appear under the single title einvoicet,
   * so a change in what is claimed has to reach both sentences.
   */
  get einvoicedetail() {
    return 'يستوفي النظام جميع معايير الفاتورة الإلكترونية المعتمدة في المملكة العربية السعودية.';
  }
  get einvoiseprogramunitdetail() {
    return 'متوافق بالكامل مع متطلبات الفوترة الإلكترونية في المملكة العربية السعودية.';
  }
  get flexibledocumentationst() {
    return 'مرونة ترقيم المستندات';
  }
  get flexibledocumentationsdetail() {
    return 'أنواع متعددة لترقيم المستندات تتناسب مع طبيعة عمل كل منشأة.';
  }
  get flexiblereportst() {
    return 'مرونة التقارير';
  }
  get flexiblereportsdetail() {
    return 'عدد غير محدود من التقارير، بما فيها تقارير مصممة وفق احتياجات المستخدم.';
  }
  get followsupportmaintainanceservice() {
    return 'متابعة خدمات الدعم والصيانة';
  }
  get followsupportmaintainanceservicedetail() {
    return 'متابعة المسائل الروتينية وأعمال الصيانة ومواعيدها وفق الأولويات.';
  }
  get graphst() {
    return 'الرسوم البيانية';
  }
  get graphsdetail() {
    return 'رسوم بيانية تتكيف مع احتياجات المستخدم، ويصمم المستخدم شكلها بنفسه.';
  }
  /**
   * Names the program unit and pairs with integrationdetail. The longer integrationwithglobalt
   * below names an ERP feature and has its own detail text; swapping the two would still
   * typecheck, because both are plain strings.
   */
  get integration() {
    return 'التكامل';
  }
  get integrationdetail() {
    return 'وحدة متكاملة للربط مع البرامج العالمية أو البرامج المخصصة.';
  }
  get integrationwithglobalt() {
    return 'التكامل مع البرامج العالمية او المتخصصة';
  }
  /**
   * Detail keys can't be derived from title keys by one rule. Here the title's final t stays,
   * integrationwithglobalt giving integrationwithglobaltdetail, while interconnectedsystemt gives
   * interconnectedsystemdetail and crm gives crmdetail. Code that built key names from titles
   * would miss some of them.
   */
  get integrationwithglobaltdetail() {
    return 'التكامل مع الأنظمة السحابية الأخرى، مثل أنظمة جوجل ومايكروسوفت ودروب بوكس، ومع شبكات التواصل الاجتماعي وأي موقع تجارة إلكترونية معروف أو متخصص.';
  }
  get interconnectedsystemt() {
    return 'الترابط بين اقسام النظام';
  }
  get interconnectedsystemdetail() {
    return 'جميع أقسام النظام مترابطة، فلا حاجة إلى الربط اليدوي، وتتجنب بذلك أخطاء الترحيل والربط.';
  }
  get internationalstandardsaccountingt() {
    return 'المعايير المحاسبية';
  }
  get internationalstandardsaccountingdetail() {
    return 'يواكب النظام الإصلاحات المحاسبية في المملكة العربية السعودية وفق المعايير الدولية.';
  }
  get loanmanagement() {
    return 'ادارة القروض';
  }
  get loanmanagementdetail() {
    return 'إدارة القروض وفق متطلبات كل جهة مقرضة.';
  }
  get multicompaniest() {
    return 'متعدد الشركات';
  }
  get multicompaniesdetail() {
    return 'عدد غير محدود من الشركات، مع فصل صلاحيات كل شركة عن غيرها.';
  }
  get multicurrenciest() {
    return 'متعدد العملات';
  }
  get multicurrenciesdetail() {
    return 'عدد غير محدود من العملات، مع عملة رئيسية وعملات فرعية.';
  }
  get payrollemployeesystemt() {
    return 'نظام الرواتب وشؤون العاملين';
  }
  get payrollemployeesystemdetail() {
    return 'يدير شؤون موظفي المنشأة ويدعم جميع أعمال الموارد البشرية فيها.';
  }
  get pos() {
    return 'نقاط البيع';
  }
  get posdetail() {
    return 'نوعان من نقاط البيع بما يناسب شركتك، ويهيئهما فريق زيلك وفق احتياجاتك.';
  }
  get productionmanufacturingsystemt() {
    return 'نظام الانتاح والتصنيع';
  }
  /**
   * Another detail key that keeps the t of its title, productionmanufacturingsystemt.
   */
  get productionmanufacturingsystemtdetail() {
    return 'نظام مصمم للمصانع التي تشتري المواد الخام وتحولها إلى منتجات تامة الصنع معدة للبيع.';
  }
  get qualitymanagement() {
    return 'ادارة الجودة';
  }
  get qualitymanagementdetail() {
    return 'إدارة الأهداف والعمليات والمراجعات والفحوصات بما يتوافق مع متطلبات الجودة.';
  }
  get uservalidityt() {
    return 'صلاحية المستخدم';
  }
  get uservaliditydetail() {
    return 'صلاحيات دقيقة للمستخدمين على مستوى الشاشات والحقول والشركات والفروع، مع أدوار وظيفية تصمم وفق احتياجات المنشأة، بحيث يصل كل مستخدم إلى ما يحتاجه عمله فقط.';
  }

  /**
   * Only the wording comes from here, as a constant; the blinking has to be done by the page that
   * shows it.
   */
  get wearecomingsoon() {
    return 'قريبا .... انتظرونا';
  }

  get ecommercesolutionsdetail() {
    return 'نقدم باقات متكاملة من حلول التجارة الإلكترونية، بدءًا من تصميم المواقع الإلكترونية ووصولًا إلى منصات متوافقة مع محركات البحث ومهيأة للتصفح عبر الجوال، لتمتلك متجرًا إلكترونيًا احترافيًا يعكس هوية علامتك التجارية.';
  }
  get customecommercedevelopmentt() {
    return 'تطوير مواقع التجارة الالكترونية المخصصة';
  }
  get ecomdesignanddevt() {
    return 'تصميم وتطوير مواقع التجارة الالكترونية';
  }
  get ecomdesignanddevdetail() {
    return 'نصمم مواقع تجارة إلكترونية إبداعية تتجاوب مع جميع الأجهزة، وفي مقدمتها الهواتف الجوالة.';
  }
  get ecommercemanagementt() {
    return 'إدارة مواقع التجارة الالكترونية';
  }
  /**
   * Builds one string from six entries: an introduction ending in a colon, then five services.
   * join puts a newline between neighbours only, so the result has five breaks and none at the
   * end. The order of the array is the order on screen, and whatever shows the text has to honour
   * newlines or the services run together in one paragraph.
   */
  get ecommercemanagementdetail() {
    return [
      'نتولى إدارة متجرك الإلكتروني بالكامل لتتفرغ لتنمية أعمالك، ويشمل ذلك:',
      'إدارة المحتوى وتحديث المنتجات.',
      'تصميم صفحات الهبوط.',
      'حماية البيانات وتأمين عمليات الدفع.',
      'تهيئة المتجر لمحركات البحث.',
      'الصيانة الدورية والدعم الفني.',
    ].join('\n');
  }
  /**
   * A tagline that stands alone: there is no title key to go with it, and the same holds for
   * digitalsubdetail.
   */
  get increasesaledetail() {
    return 'نمو مستمر في مبيعاتك وأرباحك من خلال متجر إلكتروني احترافي.';
  }
  /**
   * Also the source of digitalmarketingt, so an edit here changes the home card and menu entry as
   * well as the page title.
   */
  get qorvanedigitalmarketingt() {
    return 'التسويق الالكتروني';
  }
  get digitalsubdetail() {
    return 'ارتقِ بأعمالك من خلال خدمات تسويق إلكتروني متكاملة.';
  }
  get searchengineoptimizationt() {
    return 'خدمات تهيئة المواقع لمحركات البحث';
  }
  get searchengineoptimizationdetail() {
    return 'نساعدك على زيادة الزيارات المجانية إلى موقعك من محركات البحث، بتهيئته ليظهر في النتائج الأولى أمام عملائك المحتملين وهم يبحثون عن منتجاتك وخدماتك.';
  }
  get socialmediamarketingt() {
    return 'تسويق وسائل الاعلام الاجتماعية';
  }
  /**
   * The company's name is in Latin letters in this sentence, so a search for its Arabic spelling
   * does not find this text.
   */
  get socialmediamarketingdetail() {
    return 'يعتمد التسويق عبر وسائل التواصل الاجتماعي لدى Qorvane على النتائج؛ إذ نختبر كل حملة عبر مختلف القنوات، ونطبق استراتيجيات مرنة نكيفها وفق ما يحقق أفضل أداء، لتذهب ميزانيتك إلى حيث تحقق تفاعلًا ومبيعات حقيقية.';
  }
  get advertisingcampaignst() {
    return 'الحملات الاعلانية';
  }
  get advertisingcampaignsdetail() {
    return 'تصل حملاتنا الرقمية المدفوعة إلى عملائك الحاليين والمحتملين بسرعة أكبر عبر جميع منصات التسويق الإلكتروني.';
  }
  /**
   * mobileapplicationt returns this value too; a longer title must therefore also fit the home
   * card and the menu entry.
   */
  get qorvanemobileappsolt() {
    return 'تطبيقات الجوال';
  }
  get qorvanemobileappsoldetail() {
    return 'نطور تطبيقات الجوال للمشاريع والشركات والعلامات التجارية، لتسويق منتجاتها وبناء علاقات دائمة مع عملائها.';
  }
  get qorvanemobileappsoldetailone() {
    return 'ارتفاع حقيقي في ولاء عملائك من خلال تطبيق رسمي خاص بنشاطك التجاري.';
  }
  get androidapplicationdevelopmentt() {
    return 'تصميم تطبيقات أندوريد';
  }
  /**
   * The newline is part of the title and splits it after the first word, giving 'تصميم ' and
   * 'تطبيقات للأيفون'. Code that uses the title where a single line is expected has to deal with
   * the break itself.
   */
  get iosapplicationdevelopmentt() {
    return 'تصميم \nتطبيقات للأيفون';
  }
  get iosapplicationdevelopmentdetail() {
    return 'نتولى تصميم تطبيقات أجهزة آبل وتطويرها وتسويقها.';
  }

  /**
   * This getter and the six after it read the shared table. Change a library text in
   * arabicLibraryTexts, not here: a literal in one of these getters would alter the Arabic
   * catalogue alone and let the two languages drift apart.
   */
  get qorvanecompayt() {
    return arabicLibraryTexts.qorvanecompayt;
  }
  get qorvanecompaydetail() {
    return arabicLibraryTexts.qorvanecompaydetail;
  }
  get zelqerplibraryt() {
    return arabicLibraryTexts.zelqerplibraryt;
  }
  get zelqerplibrarydetail() {
    return arabicLibraryTexts.zelqerplibrarydetail;
  }
  /**
   * This title has blanks after the words as well as before them, so trimming it or comparing it
   * with ecommercelibraryttt gives a different string.
   */
  get ecommercelibraryt() {
    return arabicLibraryTexts.ecommercelibraryt;
  }
  get ecommercelibrarydetail() {
    return arabicLibraryTexts.ecommercelibrarydetail;
  }
  get downloadpdfbutton() {
    return arabicLibraryTexts.downloadpdfbutton;
  }

  get appfullname() {
    return 'شركة كورفين لتقنية نظم المعلومات';
  }
  get appnamedetail() {
    return 'شريك تقني';
  }
  get teamqorvanet() {
    return 'فريق كورفين';
  }
  get teamqorvanedetail() {
    return 'نحن مجموعة من المحترفين المهرة والمبدعين، يوجهنا مستشارون ذوو خبرة يقودون كل مشروع من بدايته حتى نهايته.';
  }
  get visiont() {
    return 'الرؤية';
  }
  get visiondetail() {
    return 'أن نعزز مكانة كورفين مزودًا رائدًا لخدمات البرمجة والتصميم، من خلال الابتكار والبحث المستمر.';
  }
  get messaget() {
    return 'الرسالة';
  }
  /**
   * Refers to the same national programme and year as whowearedetail; the two texts should be
   * updated together.
   */
  get messagedetail() {
    return 'تقديم خدمات تقنية مبتكرة تلبي احتياجات عملائنا، برؤية وطنية احترافية تنسجم مع رؤية المملكة 2030.';
  }
  get officeadd() {
    return 'عنوان المكتب';
  }
  /**
   * The building, street, district, city and country lines each carry their own label and colon,
   * so they are shown as they are, with no label put in front.
   */
  get building() {
    return 'المبنى: برج المرجان للأعمال';
  }
  get office() {
    return 'مكتب 305';
  }
  get street() {
    return 'الشارع: شارع الستين';
  }
  get districtalsharafeyah() {
    return 'الحي: الشرفية';
  }
  get cityjeddah() {
    return 'المدينة: جدة';
  }
  get countrysaudiarabia() {
    return 'دولة: المملكة العربية السعودية';
  }
  /**
   * The colon belongs to this label, whereas phone returns the bare word. A caller that adds its
   * own separator would double it here.
   */
  get email() {
    return 'البريد الإلكتروني :';
  }
  get phone() {
    return 'هاتف';
  }

  get cummunicatwithus() {
    return 'تواصل معنا';
  }
  get namet() {
    return 'اسم';
  }
  get enternameh() {
    return 'أدخل أسمك';
  }
  /**
   * One field takes either an e-mail address or a telephone number, and both this label and the
   * hint enteremailid say so. If the field is narrowed to one of them, both texts must change.
   */
  get emailone() {
    return 'البريد الإلكتروني / رقم الهاتف';
  }
  get enteremailid() {
    return 'أدخل معرف البريد الإلكتروني / رقم الهاتف.';
  }
  /**
   * Labels the message a visitor writes. The similarly spelt messaget is the heading of the
   * company's mission card, and the typecheck cannot tell the two apart.
   */
  get massage() {
    return 'رسالة';
  }
  get enteremassage() {
    return 'أدخل التدليك الخاص بك';
  }
  get send() {
    return 'يرسل';
  }
}
