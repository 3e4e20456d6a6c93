import { locale, localeText, type Locale } from '../toolkit/locale';
import { useLocalizations, type LocalizationsDelegate } from '../toolkit/localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';

/**
 * Installed by every app root that shows catalogue texts. It holds nothing, so the inner root and
 * every screen frame share this one object and a rebuilt root never reloads on its account.
 */
export const _AppLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = Object.freeze({
  type: Symbol('AppLocalizations'),
  isSupported: (l: Locale) => l.languageCode === 'ar' || l.languageCode === 'en',
  load: (l: Locale) => lookupAppLocalizations(l),
  shouldReload: () => false,
});

/**
 * Every text the app shows in the user's language, one read-only getter per key. The English and
 * the Arabic catalogues implement it, so a key missing from either fails the typecheck.
 */
export abstract class AppLocalizations {
  /** The delegate an app root installs to make the catalogue reachable below it. */
  static readonly delegate = _AppLocalizationsDelegate;

  /** The languages the catalogue has texts for: English, then Arabic. */
  static readonly supportedLocales: readonly Locale[] = Object.freeze([locale('en'), locale('ar')]);

  /**
   * The catalogue installed by the nearest app root above the calling component. This is a hook:
   * call it while rendering (not in a tap handler or an effect), so the component is rebuilt with
   * the other catalogue when the root's language changes. Throws when no root above installs
   * the delegate, which the screen tree rules out.
   */
  static of(): AppLocalizations {
    // The one hook called from a method; the lint's catalogue-hook rule checks every caller.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useAppLocalizations();
  }

  /** The company's name: home page title, contact page heading, company brochure viewer title. */
  abstract get appname(): string;
  /** Bottom bar and menu entry for the home page. */
  abstract get thomet(): string;
  /** Bottom bar item that opens the menu page. */
  abstract get menu(): string;
  /** Menu entry for the company blog. */
  abstract get blogt(): string;
  /** Menu entry and title of the contact page. */
  abstract get contactust(): string;
  /** Menu entry and title of the brochure library. */
  abstract get libraryt(): string;
  /** Name of the Zelq product family: bar item, page title, home section heading. */
  abstract get zelqsolutionst(): string;
  /** Name of the company's service lines: bar item, page title, home section heading. */
  abstract get qorvanesolutionst(): string;
  /** Name of the ERP product: its page title and the viewer title of its brochure. */
  abstract get zelqerpt(): string;
  /** Name of the bookkeeping product: its page title and menu entry. */
  abstract get zelqbookt(): string;
  /** Name of the customisation offering: its page title and menu entry. */
  abstract get zelqcustomizet(): string;
  /** Title of the e-commerce service page and its home card. */
  abstract get ecommercesolutionst(): string;
  /** Home card and menu entry for the mobile application service. */
  abstract get mobileapplicationt(): string;
  /** Home card and menu entry for the digital marketing service. */
  abstract get digitalmarketingt(): string;
  /** Viewer title of the e-commerce brochure. */
  abstract get ecommercelibraryttt(): string;

  /** Heading of the who-we-are cards on the home and contact pages. */
  abstract get whowearet(): string;
  /** Who the company is and its core services. */
  abstract get whowearedetail(): string;
  /** Heading of the home page's way-of-working block. */
  abstract get thewayweworkt(): string;
  /** First way-of-working row. */
  abstract get ceativityinnovationst(): string;
  /** Second way-of-working row. */
  abstract get planningexecutiont(): string;
  /** Third way-of-working row. */
  abstract get flexiblehandling(): string;
  /** Fourth way-of-working row. */
  abstract get ontimedileveryt(): string;
  /** Label of the home page's button that opens the enquiry form. */
  abstract get submityourrequestt(): string;
  /** Invitation to get in touch, above the request button. */
  abstract get submityourrequestddetails(): string;

  /** Link from a solution family card to the offering's page. */
  abstract get toknowmore(): string;
  /** Summary of the ERP product, on its family card and its page. */
  abstract get zelqerpdetail(): string;
  /** Summary of the bookkeeping product, on its family card and its page. */
  abstract get zelqbookdetail(): string;
  /** Summary of the customisation offering, on its family card and its page. */
  abstract get zelqcustomizedetail(): string;
  /** The custom e-commerce development service, on its family card and service card. */
  abstract get customecommercedevelopmentdetail(): string;
  /** The Android development service, on its family card and service card. */
  abstract get androidapplicationdevelopmentdetail(): string;
  /** The e-marketing package, on its family card and as the marketing page's introduction. */
  abstract get qorvanedigitalmarketingdetail(): string;

  /** Heading of the ERP page's program units panel. */
  abstract get programunits(): string;
  /** Program unit: the core system. */
  abstract get primarylawt(): string;
  /** What the core system covers. */
  abstract get primarylawdetail(): string;
  /** ERP feature: runs as a cloud application. */
  abstract get cloudapplicationt(): string;
  /** Why the cloud application works anywhere. */
  abstract get cloudapplicationdetail(): string;
  /** Program unit: customer relationship management. */
  abstract get crm(): string;
  /** What the customer relationship unit manages. */
  abstract get crmdetail(): string;
  /** ERP feature: data import and export. */
  abstract get dataimportexportt(): string;
  /** How data moves in and out of the system. */
  abstract get dataimportexportdetail(): string;
  /** ERP feature: ease of use. */
  abstract get easytouset(): string;
  /** What makes the system easy to use. */
  abstract get easytousedetail(): string;
  /** ERP feature and program unit: electronic invoicing. */
  abstract get einvoicet(): string;
  /** E-invoicing compliance, on the feature card. */
  abstract get einvoicedetail(): string;
  /** E-invoicing compliance, in the program units panel. */
  abstract get einvoiseprogramunitdetail(): string;
  /** ERP feature: flexible document numbering. */
  abstract get flexibledocumentationst(): string;
  /** The document numbering types. */
  abstract get flexibledocumentationsdetail(): string;
  /** ERP feature: flexible reports. */
  abstract get flexiblereportst(): string;
  /** The range of reports. */
  abstract get flexiblereportsdetail(): string;
  /** Program unit: follow-up, support and maintenance. */
  abstract get followsupportmaintainanceservice(): string;
  /** What the support service follows up. */
  abstract get followsupportmaintainanceservicedetail(): string;
  /** ERP feature: graphs. */
  abstract get graphst(): string;
  /** How the graphs adapt to the user. */
  abstract get graphsdetail(): string;
  /** Program unit: integration. */
  abstract get integration(): string;
  /** What the integration unit connects to. */
  abstract get integrationdetail(): string;
  /** ERP feature: integration with global or specialised programs. */
  abstract get integrationwithglobalt(): string;
  /** The systems and sites the product integrates with. */
  abstract get integrationwithglobaltdetail(): string;
  /** ERP feature: one interconnected system. */
  abstract get interconnectedsystemt(): string;
  /** Why linked modules avoid manual work and errors. */
  abstract get interconnectedsystemdetail(): string;
  /** ERP feature: accounting to international standards. */
  abstract get internationalstandardsaccountingt(): string;
  /** The accounting standards the product follows. */
  abstract get internationalstandardsaccountingdetail(): string;
  /** Program unit: loan management. */
  abstract get loanmanagement(): string;
  /** How loans are managed. */
  abstract get loanmanagementdetail(): string;
  /** ERP feature: several companies. */
  abstract get multicompaniest(): string;
  /** How companies are kept apart. */
  abstract get multicompaniesdetail(): string;
  /** ERP feature: several currencies. */
  abstract get multicurrenciest(): string;
  /** How currencies are organised. */
  abstract get multicurrenciesdetail(): string;
  /** Program unit: payroll and personnel. */
  abstract get payrollemployeesystemt(): string;
  /** What the payroll unit manages. */
  abstract get payrollemployeesystemdetail(): string;
  /** Program unit: point of sale. */
  abstract get pos(): string;
  /** The kinds of point of sale. */
  abstract get posdetail(): string;
  /** Program unit: production and manufacturing. */
  abstract get productionmanufacturingsystemt(): string;
  /** Who the manufacturing unit is for. */
  abstract get productionmanufacturingsystemtdetail(): string;
  /** Program unit: quality management. */
  abstract get qualitymanagement(): string;
  /** What the quality unit manages. */
  abstract get qualitymanagementdetail(): string;
  /** ERP feature: user permissions. */
  abstract get uservalidityt(): string;
  /** How permissions and roles are set. */
  abstract get uservaliditydetail(): string;

  /** Blinking notice on the bookkeeping product page. */
  abstract get wearecomingsoon(): string;

  /** Introduction of the e-commerce page. */
  abstract get ecommercesolutionsdetail(): string;
  /** Service card title: custom e-commerce development. */
  abstract get customecommercedevelopmentt(): string;
  /** Service card title: e-commerce design and development. */
  abstract get ecomdesignanddevt(): string;
  /** Building online shops from scratch. */
  abstract get ecomdesignanddevdetail(): string;
  /** Service card title: e-commerce management. */
  abstract get ecommercemanagementt(): string;
  /** Running a customer's online shop. */
  abstract get ecommercemanagementdetail(): string;
  /** Tagline of the e-commerce page. */
  abstract get increasesaledetail(): string;
  /** Title of the digital marketing page. */
  abstract get qorvanedigitalmarketingt(): string;
  /** Tagline of the digital marketing page. */
  abstract get digitalsubdetail(): string;
  /** Service card title: search engine optimisation. */
  abstract get searchengineoptimizationt(): string;
  /** Why search ranking matters and what the service does. */
  abstract get searchengineoptimizationdetail(): string;
  /** Service card title: social media marketing. */
  abstract get socialmediamarketingt(): string;
  /** The company's social media marketing. */
  abstract get socialmediamarketingdetail(): string;
  /** Service card title: paid campaigns. */
  abstract get advertisingcampaignst(): string;
  /** Where the paid campaigns run and whom they reach. */
  abstract get advertisingcampaignsdetail(): string;
  /** Title of the mobile application page. */
  abstract get qorvanemobileappsolt(): string;
  /** Introduction of the mobile application page. */
  abstract get qorvanemobileappsoldetail(): string;
  /** Tagline of the mobile application page. */
  abstract get qorvanemobileappsoldetailone(): string;
  /** Service card title, on two lines: Android development. */
  abstract get androidapplicationdevelopmentt(): string;
  /** Service card title, on two lines: iOS development. */
  abstract get iosapplicationdevelopmentt(): string;
  /** The iOS development service. */
  abstract get iosapplicationdevelopmentdetail(): string;

  /** Library card title of the company brochure; Arabic in both languages, set off by blanks. */
  abstract get qorvanecompayt(): string;
  /** Library card text of the company brochure; Arabic in both languages. */
  abstract get qorvanecompaydetail(): string;
  /** Library card title of the ERP brochure; Arabic in both languages, set off by blanks. */
  abstract get zelqerplibraryt(): string;
  /** Library card text of the ERP brochure; Arabic in both languages. */
  abstract get zelqerplibrarydetail(): string;
  /** Library card title of the e-commerce brochure; Arabic in both languages, set off by blanks. */
  abstract get ecommercelibraryt(): string;
  /** Library card text of the e-commerce brochure; Arabic in both languages. */
  abstract get ecommercelibrarydetail(): string;
  /** Label of the library's open-brochure buttons; Arabic in both languages. */
  abstract get downloadpdfbutton(): string;

  /** The company's full legal name, first line of the office address. */
  abstract get appfullname(): string;
  /** Tagline under the company's name on the contact page. */
  abstract get appnamedetail(): string;
  /** Heading of the contact page's team card. */
  abstract get teamqorvanet(): string;
  /** The company's people. */
  abstract get teamqorvanedetail(): string;
  /** Heading of the vision card. */
  abstract get visiont(): string;
  /** The company's vision. */
  abstract get visiondetail(): string;
  /** Heading of the mission card. */
  abstract get messaget(): string;
  /** The company's mission. */
  abstract get messagedetail(): string;
  /** Heading of the address card. */
  abstract get officeadd(): string;
  /** Address line: the office building. */
  abstract get building(): string;
  /** Address line: the office number. */
  abstract get office(): string;
  /** Address line: the street. */
  abstract get street(): string;
  /** Address line: the district. */
  abstract get districtalsharafeyah(): string;
  /** Address line: the city. */
  abstract get cityjeddah(): string;
  /** Address line: the country. */
  abstract get countrysaudiarabia(): string;
  /** Label before the contact e-mail address. */
  abstract get email(): string;
  /** Label before the shown telephone number. */
  abstract get phone(): string;

  /** Heading of the enquiry forms. */
  abstract get cummunicatwithus(): string;
  /** Label of the enquiry name field. */
  abstract get namet(): string;
  /** Hint of the enquiry name field. */
  abstract get enternameh(): string;
  /** Label of the enquiry e-mail or telephone field. */
  abstract get emailone(): string;
  /** Hint of the enquiry e-mail or telephone field. */
  abstract get enteremailid(): string;
  /** Label of the enquiry message field. */
  abstract get massage(): string;
  /** Hint of the enquiry message field. */
  abstract get enteremassage(): string;
  /** Label of the enquiry send buttons. */
  abstract get send(): string;
}

/** A new catalogue for the locale's language; its country and script play no part. */
export function lookupAppLocalizations(l: Locale): AppLocalizations {
  switch (l.languageCode) {
    case 'ar':
      return new AppLocalizationsAr();
    case 'en':
      return new AppLocalizationsEn();
  }
  throw new Error(
    'AppLocalizations.delegate failed to load unsupported locale "' +
      localeText(l) +
      '". This is likely an issue with the localizations generation tool. Please file an issue ' +
      'on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
  );
}

/** The catalogue of the nearest app root above the calling component; see `AppLocalizations.of`. */
export function useAppLocalizations(): AppLocalizations {
  const catalogue = useLocalizations(_AppLocalizationsDelegate);
  if (catalogue === undefined) {
    throw new Error(
      'AppLocalizations.of() found no catalogue: render this component below an app root ' +
        'that installs AppLocalizations.delegate.',
    );
  }
  return catalogue;
}
