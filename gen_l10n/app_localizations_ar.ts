import { AppLocalizations } from './app_localizations';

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
export class AppLocalizationsAr extends AppLocalizations {
  override get appname() {
    return 'كورفين';
  }
  override get thomet() {
    return 'الصفحة الرئيسية';
  }
  override get menu() {
    return 'قائمة';
  }
  override get blogt() {
    return 'المدونة';
  }
  override get contactust() {
    return 'اتصل بنا';
  }
  override get libraryt() {
    return 'مكتبة كورفين';
  }
  override get zelqsolutionst() {
    return 'حلول زيلك';
  }
  override get qorvanesolutionst() {
    return 'حلول كورفين';
  }
  override get zelqerpt() {
    return 'زيلك إي آر بي';
  }
  override get zelqbookt() {
    return 'زيلك بوك';
  }
  override get zelqcustomizet() {
    return 'زيلك المخصص';
  }
  override get ecommercesolutionst() {
    return 'حلول التجارة الالكترونية';
  }
  override get mobileapplicationt() {
    return this.qorvanemobileappsolt;
  }
  override get digitalmarketingt() {
    return this.qorvanedigitalmarketingt;
  }
  override get ecommercelibraryttt() {
    return 'التجارة الإلكترونية';
  }

  override get whowearet() {
    return 'من نحن';
  }
  override get whowearedetail() {
    return 'كورفين شركة سعودية متخصصة في تقنية المعلومات، تواكب أحدث التقنيات انسجامًا مع رؤية المملكة 2030، وتساعد الشركات الصغيرة والمتوسطة والناشئة والواعدة على النمو من خلال حلول سحابية تلبي احتياجاتها. وتتمثل خدماتها الأساسية في الحلول السحابية وأنظمة تخطيط موارد المؤسسات، وتصميم مواقع التجارة الإلكترونية وتطويرها، وتطبيقات الجوال، والتسويق الإلكتروني.';
  }
  override get thewayweworkt() {
    return 'كيف نعمل في كورفين؟';
  }
  override get ceativityinnovationst() {
    return 'الابداع والابتكار';
  }
  override get planningexecutiont() {
    return 'التخطيط والتنفيذ';
  }
  override get flexiblehandling() {
    return 'التعامل بمرونة';
  }
  override get ontimedileveryt() {
    return 'الدقة في المواعيد';
  }
  override get submityourrequestt() {
    return 'أرسل طلبك الان';
  }
  override get submityourrequestddetails() {
    return 'يسعدنا تواصلك معنا عبر الوسيلة التي تناسبك، وسيرد عليك مختصونا في الوقت الذي يناسبك.';
  }

  override get toknowmore() {
    return 'لمعرفة المزيد';
  }
  override get zelqerpdetail() {
    return ' زيلك إي آر بي حل ذكي لتخطيط موارد المؤسسات، يعمل عبر الويب بتكلفة منخفضة، وينقل منشأتك من العمل اليدوي إلى نظام واحد متكامل يشمل الحسابات والخزينة والأصول والتوزيع، لتتابع أعمالك بدقة من أي مكان وفي أي وقت، وتتخذ قراراتك بناءً على بيانات محدثة وموحدة.';
  }
  override get zelqbookdetail() {
    return 'زيلك بوك برنامج محاسبي سحابي مصمم للشركات الصغيرة، يتيح لها إدارة الحسابات والخزينة والمخزون والمبيعات والمشتريات من خلال شاشات سهلة الاستخدام.';
  }
  override get zelqcustomizedetail() {
    return 'تواكب كورفين التقنيات الحديثة في البرمجيات والذكاء الاصطناعي وأمن الشبكات والمعلومات، من خلال باقة من الخدمات الذكية يقدمها فريق من المطورين المحترفين والمتخصصين.';
  }
  override get customecommercedevelopmentdetail() {
    return 'نقدم حلول تجارة إلكترونية مخصصة تحول فكرتك إلى متجر إلكتروني متكامل، وتعزز حضور علامتك التجارية ومكانتها في السوق.';
  }
  override get androidapplicationdevelopmentdetail() {
    return 'يحلل فريقنا من مطوري أندرويد ذوي الخبرة احتياجاتك بدقة، ثم يبني تطبيقك على أساسها باستخدام أحدث التقنيات.';
  }
  override get qorvanedigitalmarketingdetail() {
    return 'يقدم فريق كورفين باقة متكاملة من خدمات التسويق الإلكتروني، مع خطة تسويقية واستراتيجية مصممة خصيصًا لأعمالك، لتحقق عائدًا مستدامًا على استثمارك.';
  }

  override get programunits() {
    return 'وحدات البرنامج';
  }
  override get primarylawt() {
    return 'النظام الاساسي';
  }
  override get primarylawdetail() {
    return 'يشمل النظام الأساسي المخازن والمشتريات والموردين والمبيعات والعملاء والحسابات التشغيلية...';
  }
  override get cloudapplicationt() {
    return 'تطبيق سحابي';
  }
  override get cloudapplicationdetail() {
    return 'زيلك إي آر بي تطبيق ويب يعمل على أي متصفح شائع، ومن أي جهاز، وعلى أي نظام تشغيل شائع، فيتمكن فريقك من العمل أينما كان.';
  }
  override get crm() {
    return 'نظام ادارة علاقات العملاء';
  }
  override get crmdetail() {
    return 'يدير جميع التعاملات بين موظفي الشركة وعملائها الحاليين والمحتملين.';
  }
  override get dataimportexportt() {
    return 'استيراد وتصدير البيانات';
  }
  override get dataimportexportdetail() {
    return 'تصدير البيانات واستيرادها بسهولة من جميع شاشات الإدخال.';
  }
  override get easytouset() {
    return 'سهولة الاستخدام';
  }
  override get easytousedetail() {
    return 'نظام سهل الاستخدام بواجهة مرنة مألوفة لمستخدمي الويب.';
  }
  override get einvoicet() {
    return 'الفاتورة الالكترونية';
  }
  override get einvoicedetail() {
    return 'يستوفي النظام جميع معايير الفاتورة الإلكترونية المعتمدة في المملكة العربية السعودية.';
  }
  override get einvoiseprogramunitdetail() {
    return 'متوافق بالكامل مع متطلبات الفوترة الإلكترونية في المملكة العربية السعودية.';
  }
  override get flexibledocumentationst() {
    return 'مرونة ترقيم المستندات';
  }
  override get flexibledocumentationsdetail() {
    return 'أنواع متعددة لترقيم المستندات تتناسب مع طبيعة عمل كل منشأة.';
  }
  override get flexiblereportst() {
    return 'مرونة التقارير';
  }
  override get flexiblereportsdetail() {
    return 'عدد غير محدود من التقارير، بما فيها تقارير مصممة وفق احتياجات المستخدم.';
  }
  override get followsupportmaintainanceservice() {
    return 'متابعة خدمات الدعم والصيانة';
  }
  override get followsupportmaintainanceservicedetail() {
    return 'متابعة المسائل الروتينية وأعمال الصيانة ومواعيدها وفق الأولويات.';
  }
  override get graphst() {
    return 'الرسوم البيانية';
  }
  override get graphsdetail() {
    return 'رسوم بيانية تتكيف مع احتياجات المستخدم، ويصمم المستخدم شكلها بنفسه.';
  }
  override get integration() {
    return 'التكامل';
  }
  override get integrationdetail() {
    return 'وحدة متكاملة للربط مع البرامج العالمية أو البرامج المخصصة.';
  }
  override get integrationwithglobalt() {
    return 'التكامل مع البرامج العالمية او المتخصصة';
  }
  override get integrationwithglobaltdetail() {
    return 'التكامل مع الأنظمة السحابية الأخرى، مثل أنظمة جوجل ومايكروسوفت ودروب بوكس، ومع شبكات التواصل الاجتماعي وأي موقع تجارة إلكترونية معروف أو متخصص.';
  }
  override get interconnectedsystemt() {
    return 'الترابط بين اقسام النظام';
  }
  override get interconnectedsystemdetail() {
    return 'جميع أقسام النظام مترابطة، فلا حاجة إلى الربط اليدوي، وتتجنب بذلك أخطاء الترحيل والربط.';
  }
  override get internationalstandardsaccountingt() {
    return 'المعايير المحاسبية';
  }
  override get internationalstandardsaccountingdetail() {
    return 'يواكب النظام الإصلاحات المحاسبية في المملكة العربية السعودية وفق المعايير الدولية.';
  }
  override get loanmanagement() {
    return 'ادارة القروض';
  }
  override get loanmanagementdetail() {
    return 'إدارة القروض وفق متطلبات كل جهة مقرضة.';
  }
  override get multicompaniest() {
    return 'متعدد الشركات';
  }
  override get multicompaniesdetail() {
    return 'عدد غير محدود من الشركات، مع فصل صلاحيات كل شركة عن غيرها.';
  }
  override get multicurrenciest() {
    return 'متعدد العملات';
  }
  override get multicurrenciesdetail() {
    return 'عدد غير محدود من العملات، مع عملة رئيسية وعملات فرعية.';
  }
  override get payrollemployeesystemt() {
    return 'نظام الرواتب وشؤون العاملين';
  }
  override get payrollemployeesystemdetail() {
    return 'يدير شؤون موظفي المنشأة ويدعم جميع أعمال الموارد البشرية فيها.';
  }
  override get pos() {
    return 'نقاط البيع';
  }
  override get posdetail() {
    return 'نوعان من نقاط البيع بما يناسب شركتك، ويهيئهما فريق زيلك وفق احتياجاتك.';
  }
  override get productionmanufacturingsystemt() {
    return 'نظام الانتاح والتصنيع';
  }
  override get productionmanufacturingsystemtdetail() {
    return 'نظام مصمم للمصانع التي تشتري المواد الخام وتحولها إلى منتجات تامة الصنع معدة للبيع.';
  }
  override get qualitymanagement() {
    return 'ادارة الجودة';
  }
  override get qualitymanagementdetail() {
    return 'إدارة الأهداف والعمليات والمراجعات والفحوصات بما يتوافق مع متطلبات الجودة.';
  }
  override get uservalidityt() {
    return 'صلاحية المستخدم';
  }
  override get uservaliditydetail() {
    return 'صلاحيات دقيقة للمستخدمين على مستوى الشاشات والحقول والشركات والفروع، مع أدوار وظيفية تصمم وفق احتياجات المنشأة، بحيث يصل كل مستخدم إلى ما يحتاجه عمله فقط.';
  }

  override get wearecomingsoon() {
    return 'قريبا .... انتظرونا';
  }

  override get ecommercesolutionsdetail() {
    return 'نقدم باقات متكاملة من حلول التجارة الإلكترونية، بدءًا من تصميم المواقع الإلكترونية ووصولًا إلى منصات متوافقة مع محركات البحث ومهيأة للتصفح عبر الجوال، لتمتلك متجرًا إلكترونيًا احترافيًا يعكس هوية علامتك التجارية.';
  }
  override get customecommercedevelopmentt() {
    return 'تطوير مواقع التجارة الالكترونية المخصصة';
  }
  override get ecomdesignanddevt() {
    return 'تصميم وتطوير مواقع التجارة الالكترونية';
  }
  override get ecomdesignanddevdetail() {
    return 'نصمم مواقع تجارة إلكترونية إبداعية تتجاوب مع جميع الأجهزة، وفي مقدمتها الهواتف الجوالة.';
  }
  override get ecommercemanagementt() {
    return 'إدارة مواقع التجارة الالكترونية';
  }
  override get ecommercemanagementdetail() {
    return [
      'نتولى إدارة متجرك الإلكتروني بالكامل لتتفرغ لتنمية أعمالك، ويشمل ذلك:',
      'إدارة المحتوى وتحديث المنتجات.',
      'تصميم صفحات الهبوط.',
      'حماية البيانات وتأمين عمليات الدفع.',
      'تهيئة المتجر لمحركات البحث.',
      'الصيانة الدورية والدعم الفني.',
    ].join('\n');
  }
  override get increasesaledetail() {
    return 'نمو مستمر في مبيعاتك وأرباحك من خلال متجر إلكتروني احترافي.';
  }
  override get qorvanedigitalmarketingt() {
    return 'التسويق الالكتروني';
  }
  override get digitalsubdetail() {
    return 'ارتقِ بأعمالك من خلال خدمات تسويق إلكتروني متكاملة.';
  }
  override get searchengineoptimizationt() {
    return 'خدمات تهيئة المواقع لمحركات البحث';
  }
  override get searchengineoptimizationdetail() {
    return 'نساعدك على زيادة الزيارات المجانية إلى موقعك من محركات البحث، بتهيئته ليظهر في النتائج الأولى أمام عملائك المحتملين وهم يبحثون عن منتجاتك وخدماتك.';
  }
  override get socialmediamarketingt() {
    return 'تسويق وسائل الاعلام الاجتماعية';
  }
  override get socialmediamarketingdetail() {
    return 'يعتمد التسويق عبر وسائل التواصل الاجتماعي لدى Qorvane على النتائج؛ إذ نختبر كل حملة عبر مختلف القنوات، ونطبق استراتيجيات مرنة نكيفها وفق ما يحقق أفضل أداء، لتذهب ميزانيتك إلى حيث تحقق تفاعلًا ومبيعات حقيقية.';
  }
  override get advertisingcampaignst() {
    return 'الحملات الاعلانية';
  }
  override get advertisingcampaignsdetail() {
    return 'تصل حملاتنا الرقمية المدفوعة إلى عملائك الحاليين والمحتملين بسرعة أكبر عبر جميع منصات التسويق الإلكتروني.';
  }
  override get qorvanemobileappsolt() {
    return 'تطبيقات الجوال';
  }
  override get qorvanemobileappsoldetail() {
    return 'نطور تطبيقات الجوال للمشاريع والشركات والعلامات التجارية، لتسويق منتجاتها وبناء علاقات دائمة مع عملائها.';
  }
  override get qorvanemobileappsoldetailone() {
    return 'ارتفاع حقيقي في ولاء عملائك من خلال تطبيق رسمي خاص بنشاطك التجاري.';
  }
  override get androidapplicationdevelopmentt() {
    return 'تصميم تطبيقات أندوريد';
  }
  override get iosapplicationdevelopmentt() {
    return 'تصميم \nتطبيقات للأيفون';
  }
  override get iosapplicationdevelopmentdetail() {
    return 'نتولى تصميم تطبيقات أجهزة آبل وتطويرها وتسويقها.';
  }

  override get qorvanecompayt() {
    return arabicLibraryTexts.qorvanecompayt;
  }
  override get qorvanecompaydetail() {
    return arabicLibraryTexts.qorvanecompaydetail;
  }
  override get zelqerplibraryt() {
    return arabicLibraryTexts.zelqerplibraryt;
  }
  override get zelqerplibrarydetail() {
    return arabicLibraryTexts.zelqerplibrarydetail;
  }
  override get ecommercelibraryt() {
    return arabicLibraryTexts.ecommercelibraryt;
  }
  override get ecommercelibrarydetail() {
    return arabicLibraryTexts.ecommercelibrarydetail;
  }
  override get downloadpdfbutton() {
    return arabicLibraryTexts.downloadpdfbutton;
  }

  override get appfullname() {
    return 'شركة كورفين لتقنية نظم المعلومات';
  }
  override get appnamedetail() {
    return 'شريك تقني';
  }
  override get teamqorvanet() {
    return 'فريق كورفين';
  }
  override get teamqorvanedetail() {
    return 'نحن مجموعة من المحترفين المهرة والمبدعين، يوجهنا مستشارون ذوو خبرة يقودون كل مشروع من بدايته حتى نهايته.';
  }
  override get visiont() {
    return 'الرؤية';
  }
  override get visiondetail() {
    return 'أن نعزز مكانة كورفين مزودًا رائدًا لخدمات البرمجة والتصميم، من خلال الابتكار والبحث المستمر.';
  }
  override get messaget() {
    return 'الرسالة';
  }
  override get messagedetail() {
    return 'تقديم خدمات تقنية مبتكرة تلبي احتياجات عملائنا، برؤية وطنية احترافية تنسجم مع رؤية المملكة 2030.';
  }
  override get officeadd() {
    return 'عنوان المكتب';
  }
  override get building() {
    return 'المبنى: برج المرجان للأعمال';
  }
  override get office() {
    return 'مكتب 305';
  }
  override get street() {
    return 'الشارع: شارع الستين';
  }
  override get districtalsharafeyah() {
    return 'الحي: الشرفية';
  }
  override get cityjeddah() {
    return 'المدينة: جدة';
  }
  override get countrysaudiarabia() {
    return 'دولة: المملكة العربية السعودية';
  }
  override get email() {
    return 'البريد الإلكتروني :';
  }
  override get phone() {
    return 'هاتف';
  }

  override get cummunicatwithus() {
    return 'تواصل معنا';
  }
  override get namet() {
    return 'اسم';
  }
  override get enternameh() {
    return 'أدخل أسمك';
  }
  override get emailone() {
    return 'البريد الإلكتروني / رقم الهاتف';
  }
  override get enteremailid() {
    return 'أدخل معرف البريد الإلكتروني / رقم الهاتف.';
  }
  override get massage() {
    return 'رسالة';
  }
  override get enteremassage() {
    return 'أدخل التدليك الخاص بك';
  }
  override get send() {
    return 'يرسل';
  }
}
