import React, { createContext, useContext, useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { ToolkitIcon } from '../../toolkit/icons';
import { useIsTopPage, useNavigator } from '../../toolkit/navigation/navigator';
import { AppRoot } from '../../toolkit/root';
import { Scaffold } from '../../toolkit/scaffold';
import { AppText } from '../../toolkit/text';
import { useRootLocale } from '../../toolkit/toolkit_localizations';
import { appDelegates } from '../delegates';
import { localeOrArabic, useLocaleProvider } from '../provider/locale_provider';
import { useRootTheme, useThemeNotifier } from '../theme';
import { LanguagePickerWidget } from '../widget/language_picker_widget';
import { colors } from '../../toolkit/palette';

/** The empty margin that ends every scrolling body, so its end clears the menu and the bar. */
export const scrollEndMargin = 80;

export interface ScreenFrameProps {
  /** A text (set in Cairo unless `plainTitle`) or an element such as a picture. */
  title: React.ReactNode;
  /** The heading's name when the title is a picture. */
  titleLabel?: string;
  plainTitle?: boolean;
  /** A text title in two languages: each part is read in its own (`AppText`'s `byScript`). */
  titleByScript?: boolean;
  backArrow?: boolean;
  /** The gap after the language picker; null leaves the picker out. */
  languagePickerGap?: 12 | 8 | null;
  floatingMenu?: boolean;
  bottomBar?: boolean;
  /** False when the body is not a scroll view (the PDF viewer, the web view). */
  scroll?: boolean;
  /** Style of the scroll view's content (the screen's own margins). */
  contentStyle?: ViewStyle;
  safeArea?: boolean;
  /** False for a root that sets no locale and no catalogue: English, left to right. */
  localized?: boolean;
  resizeToAvoidBottomInset?: boolean;
  children: React.ReactNode;
  testID?: string;
}

/**
 * A page that fills the frame with one view of its own (the PDF viewer, the blog): plain title,
 * back arrow, no picker, menu or bar, no scroll view (the view scrolls itself), and it shrinks
 * above the keyboard.
 */
export const wholePageFrame = {
  plainTitle: true,
  backArrow: true,
  languagePickerGap: null,
  floatingMenu: false,
  bottomBar: false,
  scroll: false,
  resizeToAvoidBottomInset: true,
} as const satisfies Partial<ScreenFrameProps>;

/**
 * The bottom navigation bar and the floating contact menu, as the app's root hands them to every
 * frame: both open destinations, so the frame that every page is drawn in imports neither.
 */
export interface FrameSlots {
  bar: () => React.ReactNode;
  menu: () => React.ReactNode;
}

export const FrameSlotsContext = createContext<FrameSlots | null>(null);

/** The bottom bar's landmark name, fixed in both languages. */
const barLandmarkLabel = { en: 'Main sections', ar: 'الأقسام الرئيسية' } as const;

/**
 * The browser tab names the page on top: its title, then the app's name; the app's name alone
 * where the title is that name (the home and menu pages).
 */
export function documentTitle(pageTitle: string | undefined, appName: string): string {
  return pageTitle && pageTitle !== appName ? `${pageTitle} · ${appName}` : appName;
}

function DocumentTitle({ text }: { text: string }) {
  const onTop = useIsTopPage();
  useEffect(() => {
    if (onTop && Platform.OS === 'web' && typeof document !== 'undefined') document.title = text;
  }, [onTop, text]);
  return null;
}

/** The back arrow: closes the top page of the host stack, the screen itself. */
function BackArrow({ onPress }: { onPress: () => void }) {
  const { material } = useRootLocale();
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      rippleColor={colors.rippleOnBlue}
      style={styles.backArrow}
      accessibilityRole="button"
      accessibilityLabel={material.backButtonTooltip}
      testID="back-arrow"
    >
      <ToolkitIcon name="arrow-back" color={colors.white} />
    </TouchableRipple>
  );
}

/**
 * The common composition of a content screen: its own app root following the shared look and
 * language, the app bar, the body and the two slots. Read outside its own root, the host stack
 * serves the back arrow; the bar inside acts on the own stack.
 */
export function ScreenFrame({
  title,
  titleLabel,
  plainTitle = false,
  titleByScript = false,
  backArrow = false,
  languagePickerGap = 12,
  floatingMenu = true,
  bottomBar = true,
  scroll = true,
  contentStyle,
  safeArea = false,
  localized = true,
  resizeToAvoidBottomInset = false,
  children,
  testID,
}: ScreenFrameProps) {
  const [themeNotifier, themeVersion] = useThemeNotifier();
  const rootTheme = useRootTheme(themeNotifier.darkTheme);
  const [localeProvider, localeVersion] = useLocaleProvider();
  const host = useNavigator();
  const slots = useContext(FrameSlotsContext);
  // In the app's language even where the page's own root has none (the settings page, the blog).
  const appLocale = localeOrArabic(localeProvider);
  const appTexts = lookupAppLocalizations(appLocale);
  const language = appLocale.languageCode === 'ar' ? 'ar' : 'en';

  const titleNode =
    typeof title === 'string' ? (
      <AppText
        cairo={!plainTitle}
        byScript={titleByScript}
        style={styles.title}
        numberOfLines={titleLines}
      >
        {title}
      </AppText>
    ) : (
      title
    );

  const body = scroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      // A page with nothing to focus in it can still be scrolled from the keyboard.
      focusable={Platform.OS === 'web'}
      accessibilityLabel={typeof title === 'string' ? title : titleLabel}
      testID="frame-scroll"
    >
      {children}
      <View style={{ height: scrollEndMargin }} />
    </ScrollView>
  ) : (
    children
  );

  const page = (
    <View style={styles.fill} testID={testID}>
      <DocumentTitle
        text={documentTitle(typeof title === 'string' ? title : titleLabel, appTexts.appname)}
      />
      <Scaffold
        leading={backArrow ? <BackArrow onPress={() => host.pop()} /> : null}
        title={titleNode}
        titleLabel={titleLabel}
        bottomBarLabel={barLandmarkLabel[language]}
        floatingLabel={appTexts.contactust}
        actions={
          languagePickerGap !== null ? (
            <>
              <LanguagePickerWidget />
              <View style={{ width: languagePickerGap }} />
            </>
          ) : null
        }
        body={body}
        floating={floatingMenu && slots ? slots.menu() : null}
        bottomBar={bottomBar && slots ? slots.bar() : null}
        safeArea={safeArea}
        resizeToAvoidBottomInset={resizeToAvoidBottomInset}
      />
    </View>
  );

  return (
    <AppRoot
      theme={rootTheme}
      locale={localized ? appLocale : undefined}
      localizationsDelegates={localized ? appDelegates : []}
      rebuildKey={`${themeVersion}:${localeVersion}`}
      home={page}
    />
  );
}

/**
 * A title that does not fit one line (a narrow window, 200 % zoom) goes on to a second one
 * rather than being cut; two lines of the title's height fit the bar.
 */
const titleLines = 2;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { color: colors.white, fontSize: 20, lineHeight: 26 },
  backArrow: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
});
