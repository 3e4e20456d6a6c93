/*
 * Sends real keydown events to the window, so the installed back source and the stack of claims
 * are tested together: a press goes to the newest claim, or to Back when none is left.
 */
import { systemBack } from './back';
import { claimEscape } from './escape_claims';

const escape = () =>
  window.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
  );

describe('Escape with something open', () => {
  it('closes the latest open thing first, and is Back once nothing claims it', () => {
    const onBack = jest.fn();
    const uninstall = systemBack.install(onBack);
    const menu = jest.fn();
    const list = jest.fn();
    const releaseMenu = claimEscape(menu);
    const releaseList = claimEscape(list);

    escape();
    expect(list).toHaveBeenCalledTimes(1);
    expect(menu).not.toHaveBeenCalled();
    releaseList();
    // Released twice (on closing and again on unmount) is still one release.
    releaseList();
    // The second release found its own claim gone and removed nothing; had it dropped whatever was
    // on top, this press would miss the menu and reach onBack.
    escape();
    expect(menu).toHaveBeenCalledTimes(1);
    releaseMenu();
    expect(onBack).not.toHaveBeenCalled();

    escape();
    expect(onBack).toHaveBeenCalledTimes(1);
    uninstall();
  });
});
