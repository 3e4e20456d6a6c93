/*
 * Supplies the English wording of the interface as a class of getters, where reading a property
 * returns a fixed string. The getters hold no state and need no order of calls, so one instance
 * can be shared freely. Nearly all return literals written here; a block of library texts near the
 * end is read from arabicLibraryTexts instead, so English readers get the wording kept in the
 * Arabic module. The AppLocalizations import is a type and vanishes at run time, while the Arabic
 * import is real: loading this module loads that one too.
 */
import type { AppLocalizations } from './app_localizations';
import { arabicLibraryTexts } from './app_localizations_ar';

/** The English catalogue. */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The texts are accessors without setters: read `appname`, not `appname()`, and an assignment
   * throws in module code. They live on the class prototype, so spreading an instance or calling
   * Object.keys on it yields no texts; look them up by name.
   */
  get appname() {
    return 'Qorvane';
  }
  get thomet() {
    return 'Home';
  }
  get menu() {
    return 'Menu';
  }
  get blogt() {
    return 'Blog';
  }
  get contactust() {
    return 'Contact Us';
  }
  get libraryt() {
    return 'Library';
  }
  get zelqsolutionst() {
    return 'Zelq Solutions';
  }
  /**
   * The brand is written out inside the texts that use it, and no getter here builds its string
   * from appname. Changing appname alone would leave this heading and the longer descriptions with
   * the previous name.
   */
  get qorvanesolutionst() {
    return 'Qorvane Solutions';
  }
  get zelqerpt() {
    return 'Zelq ERP';
  }
  get zelqbookt() {
    return 'Zelq Book';
  }
  get zelqcustomizet() {
    return 'Zelq Customize';
  }
  get ecommercesolutionst() {
    return 'Ecommerce Solutions';
  }
  get mobileapplicationt() {
    return 'Mobile Application';
  }
  get digitalmarketingt() {
    return 'Digital Marketing';
  }
  /**
   * A literal, unlike ecommercelibraryt further down, whose key differs by two letters and whose
   * text comes from the Arabic module. Swapping the two keys would still compile, since both are
   * getters, but would change the language shown.
   */
  get ecommercelibraryttt() {
    return 'E-commerce';
  }

  get whowearet() {
    return 'Who We Are';
  }
  get whowearedetail() {
    // Double quotes spare the apostrophe in "Kingdom's" an escape. The paragraph is one string
    // without line breaks, so wrapping is left to the view that shows it.
    return "Qorvane is a Saudi-based information technology company that keeps pace with modern technology in line with the Kingdom's Vision 2030. We help small, mid-size, start-up and emerging companies grow with cloud solutions built around their needs. Our core services are cloud and ERP solutions, e-commerce design and development, mobile applications and digital marketing.";
  }
  get thewayweworkt() {
    return 'The Way We Work';
  }
  /**
   * Keys are matched letter by letter with AppLocalizations. If the interface requires a key,
   * renaming it here alone stops the class from compiling, so the interface, the other catalogues
   * and the code that reads the key must change together.
   */
  get ceativityinnovationst() {
    return 'Creativity & Innovations';
  }
  get planningexecutiont() {
    return 'Planning & Execution';
  }
  get flexiblehandling() {
    return 'Flexible Handling';
  }
  get ontimedileveryt() {
    return 'On Time Dilevery';
  }
  get submityourrequestt() {
    return 'Submit Your Request Now';
  }
  get submityourrequestddetails() {
    return 'We would love to hear from you. Get in touch through whichever channel suits you best.';
  }

  get toknowmore() {
    return 'To Know More';
  }
  get zelqerpdetail() {
    return 'Zelq ERP is a cloud system that lets small to mid-size, start-up and emerging businesses manage their assets, stores, sales, procurement, employees, payroll and projects from a single database.';
  }
  get zelqbookdetail() {
    return 'Zelq Book is a low-cost cloud accounting solution for small organizations, bringing finances, sales and inventory together on one platform.';
  }
  get zelqcustomizedetail() {
    return 'Qorvane keeps pace with modern technology, from software and artificial intelligence to network and information security, through a package of smart services delivered by a team of professional developers and specialists.';
  }
  get customecommercedevelopmentdetail() {
    // The visible sentence is followed by 35 spaces, built with repeat so that their number can be
    // read at a glance. They are part of the value: comparing it with the bare sentence fails, and
    // its length is 35 more; trimEnd() gives the sentence alone.
    return (
      "Our custom e-commerce development builds your brand's own identity online: customer-oriented, flexible and user-friendly stores designed around the way your customers shop." +
      ' '.repeat(35)
    );
  }
  get androidapplicationdevelopmentdetail() {
    return "Qorvane's Android app development services combine user-friendly features with current technology, giving your customers a fast and reliable experience on every Android device.";
  }
  get qorvanedigitalmarketingdetail() {
    return 'Our team offers an integrated package of e-marketing services, with a marketing plan and strategy tailored to your business for a lasting return on investment.';
  }

  get programunits() {
    return 'Program Units';
  }
  /**
   * A heading here usually ends in "t" and its longer text in "detail", as with primarylawt and
   * primarylawdetail, but the pattern has exceptions. The headings crm, pos and integration have
   * no "t", and productionmanufacturingsystemtdetail keeps it before "detail". Look a key up
   * rather than composing it from another one.
   */
  get primarylawt() {
    return 'Primary Law';
  }
  get primarylawdetail() {
    // The three dots belong to the text itself, so they show even where there is ample room; they
    // are no sign that a view has cut the sentence short.
    return 'The core system covers stores, procurement, suppliers, sales, customers and operational accounts...';
  }
  get cloudapplicationt() {
    return 'Cloud Application';
  }
  get cloudapplicationdetail() {
    return 'A web application that runs in any common browser, on any device and under any common operating system, so your team can work wherever they are.';
  }
  get crm() {
    return 'CRM';
  }
  get crmdetail() {
    return "Manages all dealings between your company's staff and its customers.";
  }
  get dataimportexportt() {
    return 'Data Import & Export';
  }
  get dataimportexportdetail() {
    return 'Exporting and importing data is simple and quick.';
  }
  get easytouset() {
    return 'Easy To Use';
  }
  get easytousedetail() {
    return 'Flexible user settings on screens, fields, companies and branches, adaptable to the way each facility works.';
  }
  get einvoicet() {
    return 'E-Invoice';
  }
  get einvoicedetail() {
    return 'Zelq ERP meets all Saudi Arabia criteria for electronic invoices.';
  }
  /**
   * Says the same as einvoicedetail in almost the same words, but is a separate literal, so a
   * change to the statement has to be made in both. The key has an "s" where the other has a "c",
   * and a search for "einvoice" will not find it.
   */
  get einvoiseprogramunitdetail() {
    return "Zelq ERP meets all Saudi Arabia's criteria for electronic invoices.";
  }
  get flexibledocumentationst() {
    return 'Flexible Documentations';
  }
  get flexibledocumentationsdetail() {
    return 'Several numbering types for documents, to suit the way each facility works.';
  }
  get flexiblereportst() {
    return 'Flexible Reports';
  }
  get flexiblereportsdetail() {
    return 'An unlimited number of reports, including reports built to your own needs.';
  }
  get followsupportmaintainanceservice() {
    return 'Follow Up, support & Maintainance Service';
  }
  get followsupportmaintainanceservicedetail() {
    return 'Follow-up of routine issues, maintenance and priorities, so your system keeps running smoothly.';
  }
  get graphst() {
    return 'Graphs';
  }
  get graphsdetail() {
    return 'Graphs adapt to your needs, and you design the form they take.';
  }
  get integration() {
    return 'Integration';
  }
  get integrationdetail() {
    return 'Easy integration with other cloud systems, such as those of Google, Microsoft and Dropbox, with social networks and with e-commerce sites.';
  }
  get integrationwithglobalt() {
    return 'Integration with global or specialized programs';
  }
  /**
   * A near twin of integrationdetail that goes further at the end: "any known or specialized
   * e-commerce site" instead of "e-commerce sites". The two are independent strings, so adding or
   * dropping a named service means editing both.
   */
  get integrationwithglobaltdetail() {
    return 'Integration with other cloud systems, such as those of Google, Microsoft and Dropbox, with social networks and with any known or specialized e-commerce site.';
  }
  get interconnectedsystemt() {
    return 'Interconnected System';
  }
  get interconnectedsystemdetail() {
    return 'All parts of the system are linked, so no manual linking is needed and posting and linking errors are avoided.';
  }
  get internationalstandardsaccountingt() {
    return 'International Standards Accounting';
  }
  get internationalstandardsaccountingdetail() {
    return "Zelq ERP follows Saudi Arabia's accounting reforms, in line with international standards.";
  }
  get loanmanagement() {
    return 'Loan Management';
  }
  get loanmanagementdetail() {
    return "Manage loans in line with every lender's requirements.";
  }
  get multicompaniest() {
    return 'Multi-Companies';
  }
  get multicompaniesdetail() {
    return 'Any number of companies, each with its permissions kept apart.';
  }
  get multicurrenciest() {
    return 'Multi-Currencies';
  }
  get multicurrenciesdetail() {
    return 'Any number of currencies, with a main currency and sub-currencies.';
  }
  get payrollemployeesystemt() {
    return 'Payroll & Employee System';
  }
  get payrollemployeesystemdetail() {
    return "Manages your facility's employees and supports all of its human resources work.";
  }
  get pos() {
    return 'POS';
  }
  get posdetail() {
    return 'Two kinds of point of sale to suit your company, adapted to your needs by the Zelq team.';
  }
  get productionmanufacturingsystemt() {
    return 'Production & Manufacturing System';
  }
  get productionmanufacturingsystemtdetail() {
    return 'Built for factories that buy materials and process them into finished goods for sale.';
  }
  get qualitymanagement() {
    return 'Quality Management';
  }
  get qualitymanagementdetail() {
    return 'Manage targets, operations and reviews in step with quality requirements.';
  }
  get uservalidityt() {
    return 'User Validity';
  }
  get uservaliditydetail() {
    return "Fine-grained user permissions on screens, fields, companies and branches, with roles made to your facility's needs, so that every user reaches exactly what their work requires.";
  }

  get wearecomingsoon() {
    return 'We are coming Soon, Stay tuned';
  }

  /**
   * The long text for ecommercesolutionst, which stands near the top of the class among the short
   * titles; the two are linked by their names alone.
   */
  get ecommercesolutionsdetail() {
    return "Build your brand's own identity: our e-commerce solution helps your business grow online and earn well.";
  }
  /**
   * Its description, customecommercedevelopmentdetail, stands much earlier in the class. The same
   * holds for qorvanedigitalmarketingt and androidapplicationdevelopmentt below, so check the
   * earlier group before adding a "detail" key that already exists.
   */
  get customecommercedevelopmentt() {
    return 'Custom Ecommerce Development';
  }
  get ecomdesignanddevt() {
    return 'Ecommerce Design & Development';
  }
  get ecomdesignanddevdetail() {
    return 'We build complete e-commerce websites from scratch, taking care of both design and development, and back them with support and maintenance 24 hours a day, seven days a week.';
  }
  get ecommercemanagementt() {
    return 'Ecommerce Management';
  }
  get ecommercemanagementdetail() {
    return 'We manage your online store for you: catalog updates, interface improvements, fixes, backups and upgrades, so you can focus on growing your business.';
  }
  get increasesaledetail() {
    return 'Grow your sales and earnings steadily with a professional online store.';
  }
  /**
   * Distinct from digitalmarketingt, which reads "Digital Marketing". This longer title has two
   * texts to go with it: the one-line digitalsubdetail and the fuller
   * qorvanedigitalmarketingdetail.
   */
  get qorvanedigitalmarketingt() {
    return 'Qorvane Marketing Solutions';
  }
  get digitalsubdetail() {
    return 'Grow your business with integrated e-marketing services.';
  }
  get searchengineoptimizationt() {
    return 'Search Engine Optimization';
  }
  get searchengineoptimizationdetail() {
    return "Most searchers never look beyond the first page of results, so that is where your business needs to be. Our search engine optimization services improve your website's visibility and raise its organic ranking, turning searches into visits and visits into customers.";
  }
  get socialmediamarketingt() {
    return 'Social Media Marketing';
  }
  get socialmediamarketingdetail() {
    return "Qorvane's social media marketing is result-driven. We test every campaign across channels and adapt flexible strategies to what performs best, so your budget goes where it brings real engagement and sales.";
  }
  get advertisingcampaignst() {
    return 'Advertising & Campaigns';
  }
  get advertisingcampaignsdetail() {
    return 'We run paid advertising on search engines, video sites and social networks to put your message in front of qualified audiences.';
  }
  get qorvanemobileappsolt() {
    return 'Mobile Application Solutions';
  }
  get qorvanemobileappsoldetail() {
    return 'We develop mobile applications for projects, companies and brands, helping them market their products and build lasting ties with their customers.';
  }
  get qorvanemobileappsoldetailone() {
    return "A real rise in customer loyalty through your business's own official app.";
  }
  get androidapplicationdevelopmentt() {
    // The \n is a real line break, so a React Native Text shows the title on two lines, "Android
    // Application" above "Development". Code that needs a single line, such as a label or a
    // comparison, has to replace the break with a space first.
    return 'Android Application\nDevelopment';
  }
  get iosapplicationdevelopmentt() {
    return 'iOS Application\nDevelopment';
  }
  get iosapplicationdevelopmentdetail() {
    return 'We build the iOS apps that connect your business with its customers, with creative design, intuitive navigation, and a price and timeline agreed up front.';
  }

  /**
   * From here to downloadpdfbutton the getters pass on the strings of arabicLibraryTexts, so an
   * edit there shows in the English catalogue as well. The object is read when the getter runs,
   * not copied at load. To give one of these an English wording, return a literal here; editing
   * the shared object would change the text for its other readers too.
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
  get ecommercelibraryt() {
    return arabicLibraryTexts.ecommercelibraryt;
  }
  get ecommercelibrarydetail() {
    return arabicLibraryTexts.ecommercelibrarydetail;
  }
  /**
   * The button label is borrowed as well, so it stays in the same language as the library texts
   * above it, whereas the section title libraryt is an English literal.
   */
  get downloadpdfbutton() {
    return arabicLibraryTexts.downloadpdfbutton;
  }

  get appfullname() {
    return 'Qorvane LLC Information Systems Technology';
  }
  get appnamedetail() {
    return 'Technology Partner';
  }
  get teamqorvanet() {
    return 'Team Qorvane';
  }
  get teamqorvanedetail() {
    return 'We are a group of skilled professionals and innovators, guided by experienced advisers who lead every project from start to finish.';
  }
  get visiont() {
    return 'Vision';
  }
  get visiondetail() {
    return "To raise Qorvane's standing as a provider of programming and design through innovation and constant research.";
  }
  /**
   * Heads the mission statement in messagedetail; it has nothing to do with the text a visitor
   * sends through the contact form.
   */
  get messaget() {
    return 'The message';
  }
  get messagedetail() {
    return "To deliver technical and innovative services that meet our customers' needs, guided by a professional national vision.";
  }
  get officeadd() {
    return 'Office Address';
  }
  /**
   * Label and value share one string in the address lines, so a view prints them as they are.
   * Three of the keys below also contain the place itself, so a change of address alters the text
   * but leaves those names behind unless they are renamed wherever they are read.
   */
  get building() {
    return 'Building : Al Murjan Business Tower';
  }
  get office() {
    return 'Office : 305';
  }
  get street() {
    return 'Street : Al Sitteen Street';
  }
  get districtalsharafeyah() {
    return 'District : Al Sharafeyah';
  }
  get cityjeddah() {
    return 'City : Jeddah';
  }
  get countrysaudiarabia() {
    return 'Country : Saudi Arabia';
  }
  /**
   * Unlike the address lines, this and phone hold the label alone. The trailing space is
   * deliberate content: with it, a number placed after "Phone : " reads "Phone : 123"; trimmed, it
   * would touch the colon.
   */
  get email() {
    return 'Email : ';
  }
  get phone() {
    return 'Phone : ';
  }

  get cummunicatwithus() {
    return 'Connect with Us';
  }
  get namet() {
    return 'Name';
  }
  get enternameh() {
    return 'Enter Your Name';
  }
  /**
   * The form's own label, covering an email address or a phone number. It is not interchangeable
   * with email above, which ends in a colon and a space and expects a value after it.
   */
  get emailone() {
    return 'Email/Phone No.';
  }
  get enteremailid() {
    return 'Enter Your Email Id/Phone no.';
  }
  get massage() {
    return 'Massage';
  }
  get enteremassage() {
    return 'Enter Your Massage';
  }
  get send() {
    return 'Send';
  }
}
