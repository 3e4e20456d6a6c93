/*
 * Opens one library card and follows its title into the viewer, through a change of language.
 * Expected texts come from the English and Arabic catalogues, not from literals, so rewording a
 * translation does not break the test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { lookupAppLocalizations } from '../gen_l10n/app_localizations';
import { arabic, english } from './l10n/l10n';
import { Librarypage } from './library';
import { renderScreen } from '../test_support/render_app';

jest.useFakeTimers();

const en = lookupAppLocalizations(english);
const ar = lookupAppLocalizations(arabic);
/**
 * Under fake timers nothing scheduled runs until the clock is moved; 400 ms is given to the page
 * opening.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

describe('library', () => {
  it('reads its title in English and its cards in Arabic, and titles the viewer in the current language', async () => {
    const { localeProvider } = await renderScreen(<Librarypage />, { language: 'en' });
    expect(within(screen.getByTestId('library-page')).getByText(en.libraryt)).toBeTruthy();
    const card = within(screen.getByTestId('library-card-3'));
    expect(card.getByText(ar.ecommercelibraryt)).toBeTruthy();
    expect(card.getByText(ar.downloadpdfbutton)).toBeTruthy();

    fireEvent.press(screen.getByTestId('library-open-3'));
    await settle();
    // A function, so that each check finds the viewer afresh, also after the language change has
    // rendered it again.
    const viewer = () => within(screen.getByTestId('pdf-page'));
    expect(viewer().getByText(en.ecommercelibraryttt)).toBeTruthy();

    // The viewer's builder runs again on a change of language, and looks the title up anew.
    act(() => localeProvider.setLocale(arabic));
    expect(viewer().getByText(ar.ecommercelibraryttt)).toBeTruthy();
  });
});
