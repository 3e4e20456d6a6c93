/*
 * Serves a built site locally and times how it answers a tap on its bar in a phone-sized Chromium.
 * One visit measures where to tap; three further visits then tap at that point, each in a new
 * browser context, so nothing cached or stored carries over. A script put into the page collects
 * timed marks in window.__t, which are read back after the tap and printed as one JSON line per
 * visit.
 */
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { startPreviewServer } from '../server/preview';
import { barPoint, newVisit, tapBar } from './visitor';
const dist = process.argv[2]!;
(async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from server.url.
  const server = await startPreviewServer({ port: 0, distDir: dist, embeddedMail: false, log: () => {} });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const phone = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
  let ctx = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  // The point holds for the later visits because their contexts have the same viewport and scale.
  const point = await barPoint(await newVisit(ctx, 4), server.url);
  await ctx.close();
  for (let i = 0; i < 3; i++) {
    ctx = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    const page = await newVisit(ctx, 4);
    // Init scripts run ahead of the page's own, so this has to be added before tapBar loads the
    // page. Marks are [name, ms] pairs and matching resources are [name, start, end] triples, both
    // in milliseconds since the navigation began.
    await page.addInitScript(`(() => { const t = (window.__t = []); const mark = (m) => t.push([m, Math.round(performance.now())]);
      addEventListener('click', (e) => { if (!t.some(x => x[0]==='click1')) mark('click1'); if (!e.defaultPrevented && !t.some(x=>x[0]==='clickThrough')) setTimeout(()=>{}, 0), mark('clickThroughCapture'); }, true);
      addEventListener('click', (e) => { if (!t.some(x=>x[0]==='clickBubble')) mark('clickBubble' + (e.defaultPrevented?'P':'')); }, false);
      new MutationObserver(() => {
        const root = document.getElementById('root');
        if (root && root.childElementCount && !t.some(x=>x[0]==='root')) mark('root');
        if (document.querySelector('#root [data-testid="bar-item-3"]') && !t.some(x=>x[0]==='bar')) mark('bar');
        if (document.querySelector('#root [data-testid="page-waiting"], #root [data-testid^="waiting"]') && !t.some(x=>x[0]==='waiting')) mark('waiting');
        if (document.querySelector('#root [data-testid="route-4"]') && !t.some(x=>x[0]==='route4')) mark('route4');
        if (document.querySelector('#root [data-testid="menu-page"]') && !t.some(x=>x[0]==='menu')) mark('menu');
        if (!document.querySelector('.rendered-page') && !t.some(x=>x[0]==='layersGone')) mark('layersGone');
      }).observe(document, { childList: true, subtree: true });
      addEventListener('qorvane:app-frame-shown', () => mark('frameShown'));
      new PerformanceObserver((l) => l.getEntries().forEach((e) => { if (/searchhere|menu|\\.js/.test(e.name) && !/index|common|runtime/.test(e.name)) t.push(['js ' + e.name.split('/').pop().slice(0,20), Math.round(e.startTime), Math.round(e.responseEnd)]); })).observe({ type: 'resource', buffered: true });
    })()`);
    const seen = await tapBar(page, server.url, point, 60000);
    const t = await page.evaluate(() => (window as any).__t);
    console.log(JSON.stringify({ answered: Math.round(seen.answered!), interactive: seen.interactive, t }));
    await ctx.close();
  }
  await browser.close(); await server.close();
})();
