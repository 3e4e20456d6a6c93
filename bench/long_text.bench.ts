/**
 * The enquiry page's message field with long text, in the web build: a paste of 100,000 Arabic
 * characters and the keys typed after it, beside a bare <textarea> of the same size on the same
 * page; then the same field with 600,000 characters, past which the relay refuses the enquiry.
 */
import type { Locator, Page } from 'playwright-core';

import { median, openWebBench, phone } from './web';
import type { Target } from './targets';

const shortText = 100_000;
const longText = 600_000;
const keys = 7;
/** The field may take this many times the bare textarea's time. */

/**
 * Arabic prose: words of several lengths, and a paragraph every 40 words. (One paragraph of
 * 100,000 characters is slow in any textarea: Chromium lays out a paragraph as one piece.)
 */
function arabic(length: number): string {
  const words = ['مرحبا', 'بكم', 'في', 'شركة', 'كورفين', 'للحلول', 'السحابية', 'والتطبيقات'];
  let text = '';
  for (let i = 0; text.length < length; i++) {
    text += `${words[i % words.length]}${i % 40 === 39 ? '\n' : ' '}`;
  }
  return text.slice(0, length);
}

/** Milliseconds from the start of an action until the frame after it has been drawn. */
async function untilDrawn(page: Page, act: () => Promise<void>): Promise<number> {
  const start = Date.now();
  await act();
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
  return Date.now() - start;
}

/** Pastes the text into the focused field, then types keys at its end. */
async function pasteAndType(page: Page, field: Locator, text: string) {
  await field.focus();
  await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(0, el.value.length));
  const paste = await untilDrawn(page, () => page.keyboard.insertText(text));
  const typed: number[] = [];
  for (let i = 0; i < keys; i++) typed.push(await untilDrawn(page, () => page.keyboard.press('a')));
  const length = await field.evaluate((el: HTMLTextAreaElement) => el.value.length);
  if (length !== text.length + keys) throw new Error(`the field holds ${length} characters`);
  return { paste, key: median(typed) };
}

/** A bare textarea with the field's box and font, over the page. */
async function bareTextarea(page: Page, like: Locator): Promise<Locator> {
  await like.evaluate((field) => {
    const box = field.getBoundingClientRect();
    const style = getComputedStyle(field);
    const bare = document.createElement('textarea');
    bare.id = 'bare-textarea';
    bare.dir = 'rtl';
    Object.assign(bare.style, {
      position: 'fixed',
      top: '0px',
      left: `${box.left}px`,
      width: `${box.width}px`,
      height: `${10 * 24 + 32}px`,
      padding: style.padding,
      font: style.font,
      lineHeight: style.lineHeight,
      boxSizing: 'border-box',
      zIndex: '1000',
    });
    document.body.append(bare);
  });
  return page.locator('#bare-textarea');
}

async function openEnquiry(page: Page, url: string): Promise<Locator> {
  await page.goto(url);
  const top = page.locator('[data-testid^="route-"]:not([aria-hidden="true"])').last();
  await top.getByTestId('request-button').click();
  const field = page.getByTestId('enquiry-message');
  await field.waitFor();
  return field;
}

export const targets: Target[] = [
  {
    metric: 'key, field / bare',
    compare: '≤',
    limit: 1.5,
    why: 'a key after 100,000 Arabic characters, against a bare textarea on the same page',
  },
  {
    metric: 'page alive after 600,000 characters (1 yes, 0 no)',
    compare: '≥',
    limit: 1,
    why: 'the relay takes up to 1 MiB, so the form must survive that much',
  },
];

export async function runLongTextBench(): Promise<Record<string, number | string>> {
  const { server, browser, close } = await openWebBench();
  try {
    const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    const page = await context.newPage();
    const field = await openEnquiry(page, server.url);
    const bare = await bareTextarea(page, field);
    const text = arabic(shortText);
    // Bare first, then the field, then both again: the better of two for each side.
    const bare1 = await pasteAndType(page, bare, text);
    const field1 = await pasteAndType(page, field, text);
    const bare2 = await pasteAndType(page, bare, text);
    const field2 = await pasteAndType(page, field, text);
    const bareKey = Math.min(bare1.key, bare2.key);
    const fieldKey = Math.min(field1.key, field2.key);
    const barePaste = Math.min(bare1.paste, bare2.paste);
    const fieldPaste = Math.min(field1.paste, field2.paste);
    const height = await field.evaluate((el) => el.getBoundingClientRect().height);
    await context.close();

    const longContext = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    const longPage = await longContext.newPage();
    let crashed = false;
    longPage.on('crash', () => (crashed = true));
    const long = await pasteAndType(longPage, await openEnquiry(longPage, server.url), arabic(longText));
    const alive = !crashed && (await longPage.evaluate(() => document.body.isConnected));
    await longContext.close();

    const keyRatio = fieldKey / bareKey;
    return {
      'paste 100,000 Arabic characters, bare textarea (ms)': barePaste,
      'paste 100,000 Arabic characters, message field (ms)': fieldPaste,
      'key after them, bare textarea (median ms)': bareKey,
      'key after them, message field (median ms)': fieldKey,
      'key, field / bare': Number(keyRatio.toFixed(2)),
      'paste, field / bare': Number((fieldPaste / barePaste).toFixed(2)),
      'field height with them (px, 10 lines)': height,
      'paste 600,000 characters, message field (ms)': long.paste,
      'key after 600,000 characters (median ms)': long.key,
      'page alive after 600,000 characters (1 yes, 0 no)': alive ? 1 : 0,
    };
  } finally {
    await close();
  }
}
