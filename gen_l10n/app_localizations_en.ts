import { AppLocalizations } from './app_localizations';
import { arabicLibraryTexts } from './app_localizations_ar';

/** The English catalogue. */
export class AppLocalizationsEn extends AppLocalizations {
  override get appname() {
    return 'Qorvane';
  }
  override get thomet() {
    return 'Home';
  }
  override get menu() {
    return 'Menu';
  }
  override get blogt() {
    return 'Blog';
  }
  override get contactust() {
    return 'Contact Us';
  }
  override get libraryt() {
    return 'Library';
  }
  override get zelqsolutionst() {
    return 'Zelq Solutions';
  }
  override get qorvanesolutionst() {
    return 'Qorvane Solutions';
  }
  override get zelqerpt() {
    return 'Zelq ERP';
  }
  override get zelqbookt() {
    return 'Zelq Book';
  }
  override get zelqcustomizet() {
    return 'Zelq Customize';
  }
  override get ecommercesolutionst() {
    return 'Ecommerce Solutions';
  }
  override get mobileapplicationt() {
    return 'Mobile Application';
  }
  override get digitalmarketingt() {
    return 'Digital Marketing';
  }
  override get ecommercelibraryttt() {
    return 'E-commerce';
  }

  override get whowearet() {
    return 'Who We Are';
  }
  override get whowearedetail() {
    return "Qorvane is a Saudi-based information technology company that keeps pace with modern technology in line with the Kingdom's Vision 2030. We help small, mid-size, start-up and emerging companies grow with cloud solutions built around their needs. Our core services are cloud and ERP solutions, e-commerce design and development, mobile applications and digital marketing.";
  }
  override get thewayweworkt() {
    return 'The Way We Work';
  }
  override get ceativityinnovationst() {
    return 'Creativity & Innovations';
  }
  override get planningexecutiont() {
    return 'Planning & Execution';
  }
  override get flexiblehandling() {
    return 'Flexible Handling';
  }
  override get ontimedileveryt() {
    return 'On Time Dilevery';
  }
  override get submityourrequestt() {
    return 'Submit Your Request Now';
  }
  override get submityourrequestddetails() {
    return 'We would love to hear from you. Get in touch through whichever channel suits you best.';
  }

  override get toknowmore() {
    return 'To Know More';
  }
  override get zelqerpdetail() {
    return 'Zelq ERP is a cloud system that lets small to mid-size, start-up and emerging businesses manage their assets, stores, sales, procurement, employees, payroll and projects from a single database.';
  }
  override get zelqbookdetail() {
    return 'Zelq Book is a low-cost cloud accounting solution for small organizations, bringing finances, sales and inventory together on one platform.';
  }
  override get zelqcustomizedetail() {
    return 'Qorvane keeps pace with modern technology, from software and artificial intelligence to network and information security, through a package of smart services delivered by a team of professional developers and specialists.';
  }
  override get customecommercedevelopmentdetail() {
    return (
      "Our custom e-commerce development builds your brand's own identity online: customer-oriented, flexible and user-friendly stores designed around the way your customers shop." +
      ' '.repeat(35)
    );
  }
  override get androidapplicationdevelopmentdetail() {
    return "Qorvane's Android app development services combine user-friendly features with current technology, giving your customers a fast and reliable experience on every Android device.";
  }
  override get qorvanedigitalmarketingdetail() {
    return 'Our team offers an integrated package of e-marketing services, with a marketing plan and strategy tailored to your business for a lasting return on investment.';
  }

  override get programunits() {
    return 'Program Units';
  }
  override get primarylawt() {
    return 'Primary Law';
  }
  override get primarylawdetail() {
    return 'The core system covers stores, procurement, suppliers, sales, customers and operational accounts...';
  }
  override get cloudapplicationt() {
    return 'Cloud Application';
  }
  override get cloudapplicationdetail() {
    return 'A web application that runs in any common browser, on any device and under any common operating system, so your team can work wherever they are.';
  }
  override get crm() {
    return 'CRM';
  }
  override get crmdetail() {
    return "Manages all dealings between your company's staff and its customers.";
  }
  override get dataimportexportt() {
    return 'Data Import & Export';
  }
  override get dataimportexportdetail() {
    return 'Exporting and importing data is simple and quick.';
  }
  override get easytouset() {
    return 'Easy To Use';
  }
  override get easytousedetail() {
    return 'Flexible user settings on screens, fields, companies and branches, adaptable to the way each facility works.';
  }
  override get einvoicet() {
    return 'E-Invoice';
  }
  override get einvoicedetail() {
    return 'Zelq ERP meets all Saudi Arabia criteria for electronic invoices.';
  }
  override get einvoiseprogramunitdetail() {
    return "Zelq ERP meets all Saudi Arabia's criteria for electronic invoices.";
  }
  override get flexibledocumentationst() {
    return 'Flexible Documentations';
  }
  override get flexibledocumentationsdetail() {
    return 'Several numbering types for documents, to suit the way each facility works.';
  }
  override get flexiblereportst() {
    return 'Flexible Reports';
  }
  override get flexiblereportsdetail() {
    return 'An unlimited number of reports, including reports built to your own needs.';
  }
  override get followsupportmaintainanceservice() {
    return 'Follow Up, support & Maintainance Service';
  }
  override get followsupportmaintainanceservicedetail() {
    return 'Follow-up of routine issues, maintenance and priorities, so your system keeps running smoothly.';
  }
  override get graphst() {
    return 'Graphs';
  }
  override get graphsdetail() {
    return 'Graphs adapt to your needs, and you design the form they take.';
  }
  override get integration() {
    return 'Integration';
  }
  override get integrationdetail() {
    return 'Easy integration with other cloud systems, such as those of Google, Microsoft and Dropbox, with social networks and with e-commerce sites.';
  }
  override get integrationwithglobalt() {
    return 'Integration with global or specialized programs';
  }
  override get integrationwithglobaltdetail() {
    return 'Integration with other cloud systems, such as those of Google, Microsoft and Dropbox, with social networks and with any known or specialized e-commerce site.';
  }
  override get interconnectedsystemt() {
    return 'Interconnected System';
  }
  override get interconnectedsystemdetail() {
    return 'All parts of the system are linked, so no manual linking is needed and posting and linking errors are avoided.';
  }
  override get internationalstandardsaccountingt() {
    return 'International Standards Accounting';
  }
  override get internationalstandardsaccountingdetail() {
    return "Zelq ERP follows Saudi Arabia's accounting reforms, in line with international standards.";
  }
  override get loanmanagement() {
    return 'Loan Management';
  }
  override get loanmanagementdetail() {
    return "Manage loans in line with every lender's requirements.";
  }
  override get multicompaniest() {
    return 'Multi-Companies';
  }
  override get multicompaniesdetail() {
    return 'Any number of companies, each with its permissions kept apart.';
  }
  override get multicurrenciest() {
    return 'Multi-Currencies';
  }
  override get multicurrenciesdetail() {
    return 'Any number of currencies, with a main currency and sub-currencies.';
  }
  override get payrollemployeesystemt() {
    return 'Payroll & Employee System';
  }
  override get payrollemployeesystemdetail() {
    return "Manages your facility's employees and supports all of its human resources work.";
  }
  override get pos() {
    return 'POS';
  }
  override get posdetail() {
    return 'Two kinds of point of sale to suit your company, adapted to your needs by the Zelq team.';
  }
  override get productionmanufacturingsystemt() {
    return 'Production & Manufacturing System';
  }
  override get productionmanufacturingsystemtdetail() {
    return 'Built for factories that buy materials and process them into finished goods for sale.';
  }
  override get qualitymanagement() {
    return 'Quality Management';
  }
  override get qualitymanagementdetail() {
    return 'Manage targets, operations and reviews in step with quality requirements.';
  }
  override get uservalidityt() {
    return 'User Validity';
  }
  override get uservaliditydetail() {
    return "Fine-grained user permissions on screens, fields, companies and branches, with roles made to your facility's needs, so that every user reaches exactly what their work requires.";
  }

  override get wearecomingsoon() {
    return 'We are coming Soon, Stay tuned';
  }

  override get ecommercesolutionsdetail() {
    return "Build your brand's own identity: our e-commerce solution helps your business grow online and earn well.";
  }
  override get customecommercedevelopmentt() {
    return 'Custom Ecommerce Development';
  }
  override get ecomdesignanddevt() {
    return 'Ecommerce Design & Development';
  }
  override get ecomdesignanddevdetail() {
    return 'We build complete e-commerce websites from scratch, taking care of both design and development, and back them with support and maintenance 24 hours a day, seven days a week.';
  }
  override get ecommercemanagementt() {
    return 'Ecommerce Management';
  }
  override get ecommercemanagementdetail() {
    return 'We manage your online store for you: catalog updates, interface improvements, fixes, backups and upgrades, so you can focus on growing your business.';
  }
  override get increasesaledetail() {
    return 'Grow your sales and earnings steadily with a professional online store.';
  }
  override get qorvanedigitalmarketingt() {
    return 'Qorvane Marketing Solutions';
  }
  override get digitalsubdetail() {
    return 'Grow your business with integrated e-marketing services.';
  }
  override get searchengineoptimizationt() {
    return 'Search Engine Optimization';
  }
  override get searchengineoptimizationdetail() {
    return "Most searchers never look beyond the first page of results, so that is where your business needs to be. Our search engine optimization services improve your website's visibility and raise its organic ranking, turning searches into visits and visits into customers.";
  }
  override get socialmediamarketingt() {
    return 'Social Media Marketing';
  }
  override get socialmediamarketingdetail() {
    return "Qorvane's social media marketing is result-driven. We test every campaign across channels and adapt flexible strategies to what performs best, so your budget goes where it brings real engagement and sales.";
  }
  override get advertisingcampaignst() {
    return 'Advertising & Campaigns';
  }
  override get advertisingcampaignsdetail() {
    return 'We run paid advertising on search engines, video sites and social networks to put your message in front of qualified audiences.';
  }
  override get qorvanemobileappsolt() {
    return 'Mobile Application Solutions';
  }
  override get qorvanemobileappsoldetail() {
    return 'We develop mobile applications for projects, companies and brands, helping them market their products and build lasting ties with their customers.';
  }
  override get qorvanemobileappsoldetailone() {
    return "A real rise in customer loyalty through your business's own official app.";
  }
  override get androidapplicationdevelopmentt() {
    return 'Android Application\nDevelopment';
  }
  override get iosapplicationdevelopmentt() {
    return 'iOS Application\nDevelopment';
  }
  override get iosapplicationdevelopmentdetail() {
    return 'We build the iOS apps that connect your business with its customers, with creative design, intuitive navigation, and a price and timeline agreed up front.';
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
    return 'Qorvane LLC Information Systems Technology';
  }
  override get appnamedetail() {
    return 'Technology Partner';
  }
  override get teamqorvanet() {
    return 'Team Qorvane';
  }
  override get teamqorvanedetail() {
    return 'We are a group of skilled professionals and innovators, guided by experienced advisers who lead every project from start to finish.';
  }
  override get visiont() {
    return 'Vision';
  }
  override get visiondetail() {
    return "To raise Qorvane's standing as a provider of programming and design through innovation and constant research.";
  }
  override get messaget() {
    return 'The message';
  }
  override get messagedetail() {
    return "To deliver technical and innovative services that meet our customers' needs, guided by a professional national vision.";
  }
  override get officeadd() {
    return 'Office Address';
  }
  override get building() {
    return 'Building : Al Murjan Business Tower';
  }
  override get office() {
    return 'Office : 305';
  }
  override get street() {
    return 'Street : Al Sitteen Street';
  }
  override get districtalsharafeyah() {
    return 'District : Al Sharafeyah';
  }
  override get cityjeddah() {
    return 'City : Jeddah';
  }
  override get countrysaudiarabia() {
    return 'Country : Saudi Arabia';
  }
  override get email() {
    return 'Email : ';
  }
  override get phone() {
    return 'Phone : ';
  }

  override get cummunicatwithus() {
    return 'Connect with Us';
  }
  override get namet() {
    return 'Name';
  }
  override get enternameh() {
    return 'Enter Your Name';
  }
  override get emailone() {
    return 'Email/Phone No.';
  }
  override get enteremailid() {
    return 'Enter Your Email Id/Phone no.';
  }
  override get massage() {
    return 'Massage';
  }
  override get enteremassage() {
    return 'Enter Your Massage';
  }
  override get send() {
    return 'Send';
  }
}
