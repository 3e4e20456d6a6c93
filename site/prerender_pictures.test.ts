/*
 * Checks that markPictures leaves only the right pictures fetching and that showWaitingPictures
 * undoes the waiting. Each test parses an HTML string into its own jsdom root, which markPictures
 * changes in place, then reads the boxes and images back by test id. Sizes come from a plain
 * table, so no picture files are needed.
 */
import { JSDOM } from 'jsdom';

import { markPictures, showWaitingPictures } from './prerender_pictures';

/** A picture as react-native-web draws it: its box with the background, its img beside. */
const picture = (url: string, style = '') =>
  `<div class="r-box" style="${style}background-image: url(${url});"></div><img alt="" class="r-img" src="${url}">`;

/**
 * Only the icon is under the 4096-byte limit. elsewhere.png has no entry, so its lookup gives
 * undefined, which must make it wait.
 */
const sizes: Record<string, number> = {
  '/assets/slide2.png': 43_000,
  '/assets/slide1.png': 42_000,
  '/assets/hero.jpg': 29_000,
  '/assets/icon.png': 1_700,
};

/**
 * slide-2 stands before slide-1, so taking the first picture in document order as the lead would
 * fail. The hero's height shows that only the background leaves a box's style.
 */
const markup = [
  `<button data-rendered-testid="slide-2">${picture('/assets/slide2.png')}</button>`,
  `<button data-rendered-testid="slide-1">${picture('/assets/slide1.png')}</button>`,
  `<div data-rendered-testid="hero">${picture('/assets/hero.jpg', 'height: 40px; ')}</div>`,
  `<div data-rendered-testid="bar-item-1">${picture('/assets/icon.png')}</div>`,
  `<div data-rendered-testid="unknown">${picture('/assets/elsewhere.png')}</div>`,
].join('');

/** What each picture draws: its box's style and its img's source, by test id. */
function drawn(root: Element) {
  return Array.from(root.querySelectorAll('[data-rendered-testid]'), (item) => ({
    item: item.getAttribute('data-rendered-testid'),
    box: (item.querySelector('.r-box') as HTMLElement).style.cssText,
    src: item.querySelector('img')!.getAttribute('src'),
  }));
}

function rendered(html: string): Element {
  const { document } = new JSDOM(`<div id="root">${html}</div>`).window;
  return document.getElementById('root')!;
}

describe('the rendered page’s pictures', () => {
  it('asks for the first slide’s at high priority and the small ones, and leaves the rest waiting', () => {
    const root = rendered(markup);
    markPictures(root, (url) => sizes[url]);
    // Either half still holding its URL counts as asked for, so a picture whose img alone was made
    // to wait would show up here.
    const asked = drawn(root)
      .filter(({ src, box }) => src !== null || box.includes('background-image'))
      .map(({ item }) => item);
    expect(asked).toEqual(['slide-1', 'bar-item-1']);
    expect(
      root.querySelector('[data-rendered-testid="slide-1"] img')!.getAttribute('fetchpriority'),
    ).toBe('high');
    for (const item of ['slide-2', 'hero', 'unknown']) {
      const img = root.querySelector(`[data-rendered-testid="${item}"] img`)!;
      expect([img.getAttribute('loading'), img.getAttribute('fetchpriority')]).toEqual([
        'lazy',
        'low',
      ]);
    }
  });

  it('puts the waiting ones back as they were drawn, after the page’s markup went through a file', () => {
    const before = drawn(rendered(markup));
    const marked = rendered(markup);
    markPictures(marked, (url) => sizes[url]);
    // As the page's boot script finds it: parsed again from the written page.
    const page = rendered(marked.innerHTML);
    // Parsing again keeps only what the markup carries, so the URLs have to come from attributes,
    // not from the first root's objects.
    showWaitingPictures(page);
    expect(drawn(page)).toEqual(before);
  });

  it('leads with the first picture of the page on top, the home page beneath it inert', () => {
    const root = rendered(
      `<div inert="">${markup}</div><div data-rendered-testid="top">${picture('/assets/hero.jpg')}</div>`,
    );
    markPictures(root, (url) => sizes[url]);
    const asked = drawn(root)
      .filter(({ src }) => src !== null)
      .map(({ item }) => item);
    // The inert hero has the same URL as the top one and still waits: the lead is one img, not one
    // address.
    expect(asked).toEqual(['bar-item-1', 'top']);
  });

  it('leads with the page’s first picture where there is no carousel', () => {
    const root = rendered(
      `<div data-rendered-testid="header">${picture('/assets/hero.jpg')}</div><div data-rendered-testid="other">${picture('/assets/slide2.png')}</div>`,
    );
    markPictures(root, (url) => sizes[url]);
    // At 29,000 bytes the hero is over the limit and keeps its src only because it leads.
    expect(drawn(root).map(({ src }) => src)).toEqual(['/assets/hero.jpg', null]);
  });
});
