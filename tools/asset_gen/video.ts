// The product video: a few titled scenes of the ERP product, drawn as one HTML page whose
// timeline is set frame by frame (no clock is involved, so every run gives the same frames),
// then encoded by ffmpeg.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import * as art from './art';
import { declaredVideo } from './outputs';
import { products } from './pictures';
import { htmlDocument, type Renderer } from './render';

export const video = declaredVideo;

/**
 * Each name has its branch in frameAt except 'fade', which falls through to an empty transform and
 * changes opacity alone; 'grow' is the reverse, always opaque and only stretched. A name added
 * here needs a branch there, or it will act as a fade.
 */
type Fx = 'rise' | 'pop' | 'fade' | 'slide' | 'grow';

/** An element that enters at `at` seconds over `dur` seconds with the given effect. */
function enter(fx: Fx, at: number, html: string, style = '', dur = 0.6, flow = false): string {
  // Flow elements carry no abs class, so the caption's lines follow one another and are spaced by
  // margin-top. The others are placed by the left and top, or inset, given in their style.
  const cls = flow ? '' : ' class="abs"';
  // The data attributes are all that frameAt knows of an element, and at counts from the start of
  // the video, not of the scene. Nothing is escaped here: a double quote inside style would end
  // the attribute.
  return `<div${cls} data-fx="${fx}" data-at="${at}" data-dur="${dur}" style="${style}">${html}</div>`;
}

/** The scene's title block on the left, its lines entering one after the other. */
function caption(o: { at: number; step: string; en: string; ar: string; line: string }): string {
  // All delays hang on o.at, so moving a caption means changing one number. With at 3.1 the last
  // line starts at 3.6 and stands still at 4.2.
  return `<div class="abs" style="left:90px;top:140px;width:470px">
    ${enter('fade', o.at, `<div class="step">${o.step}</div>`, '', 0.6, true)}
    ${enter('rise', o.at + 0.1, `<div class="title">${o.en}</div>`, 'margin-top:6px', 0.6, true)}
    ${enter('rise', o.at + 0.25, `<div class="title-ar" lang="ar">${o.ar}</div>`, 'margin-top:4px', 0.6, true)}
    ${enter('grow', o.at + 0.4, '<div class="bar"></div>', 'margin-top:18px', 0.6, true)}
    ${enter('rise', o.at + 0.5, `<div class="line">${o.line}</div>`, 'margin-top:16px', 0.6, true)}
  </div>`;
}

/**
 * Start and end are seconds of the whole video. The body comes after the rings so that it is
 * painted over them, and the scene's hidden overflow cuts off the parts of the rings that reach
 * outside it.
 */
function scene(start: number, end: number, body: string): string {
  return `<div class="scene deep" data-start="${start}" data-end="${end}">
    <div class="ring" style="width:700px;height:700px;right:-260px;top:-300px"></div>
    <div class="ring" style="width:420px;height:420px;left:-200px;bottom:-220px"></div>${body}</div>`;
}

function chip(text: string, ar: string): string {
  return `<div class="chip">${text}<span lang="ar">${ar}</span></div>`;
}

/**
 * The order here sets both the place and the moment of each chip in the last scene.
 */
const modules: [string, string][] = [
  ['Accounting', 'المحاسبة'],
  ['Stores', 'المخازن'],
  ['Sales', 'المبيعات'],
  ['Procurement', 'المشتريات'],
  ['Payroll', 'الرواتب'],
  ['POS', 'نقاط البيع'],
  ['CRM', 'علاقات العملاء'],
  ['E-Invoicing', 'الفوترة الإلكترونية'],
];

/**
 * Scenes are stacked on one another and start invisible, so nothing shows until frameAt is called.
 * The bar's transform-origin makes its scaleX grow from the left end instead of from the middle.
 */
const css = `
  .scene { position:absolute; inset:0; overflow:hidden; opacity:0 }
  .step { font-size:18px; font-weight:700; color:#64FFDA; letter-spacing:0.08em; text-transform:uppercase }
  .title { font-size:50px; font-weight:800; line-height:1.15; color:#fff }
  .title-ar { font-size:36px; font-weight:700; color:#BBDEFB; direction:rtl; text-align:left }
  .bar { width:70px; height:6px; border-radius:3px; background:#64FFDA; transform-origin:left center }
  .line { font-size:22px; line-height:1.5; color:#E3F2FD }
  .chip { display:inline-flex; gap:10px; align-items:baseline; padding:8px 18px; border-radius:24px;
    background:#fff; color:#1A237E; font-size:20px; font-weight:700; white-space:nowrap;
    box-shadow:0 6px 16px rgba(0,0,0,0.25) }
  .chip span { color:#1976D2; font-weight:600 }
  .kpi { padding:14px 22px; border-radius:16px; background:#fff; color:#1A237E;
    box-shadow:0 10px 24px rgba(0,0,0,0.3); font-size:16px; font-weight:600 }
  .kpi b { display:block; font-size:34px; font-weight:800; color:#0D47A1; line-height:1.2 }
  .badge { display:flex; align-items:center; gap:10px; padding:10px 20px; border-radius:30px;
    background:#64FFDA; color:#1A237E; font-size:22px; font-weight:800; box-shadow:0 8px 20px rgba(0,0,0,0.3) }
  .panel > svg { width:100%; height:100%; display:block }
`;

/** Moves every element of the page to where it stands at time t (seconds). */
function timelineScript(): string {
  // Every style is worked out from t alone, so frames may be asked for in any order. Easing is
  // fast first: halfway through, p is 1 - 0.5³ = 0.875, which leaves a rise 3.75px low. A counter
  // runs for 1.6 s, so 248500 starting at 4.2 reads 217,438 at 5.0 and is full at 5.8. The script
  // sits in a template literal, so a backtick or a dollar-brace in it would be taken by the outer
  // string.
  return `<script>
    const ease = (p) => 1 - Math.pow(1 - p, 3);
    const clamp = (p) => Math.max(0, Math.min(1, p));
    window.frameAt = (t) => {
      for (const s of document.querySelectorAll('.scene')) {
        // A scene fades in over the one before it, which stays whole until it is covered.
        const a = +s.dataset.start, b = +s.dataset.end;
        s.style.opacity = String(t < a || t > b ? 0 : a === 0 ? 1 : clamp((t - a) / 0.4));
        const zoom = s.querySelector('[data-zoom]');
        if (zoom) zoom.style.transform = 'scale(' + (1 + 0.06 * clamp((t - a) / (b - a))) + ')';
      }
      for (const el of document.querySelectorAll('[data-fx]')) {
        const p = ease(clamp((t - +el.dataset.at) / +el.dataset.dur));
        const fx = el.dataset.fx;
        el.style.opacity = String(fx === 'grow' ? 1 : p);
        el.style.transform =
          fx === 'rise' ? 'translateY(' + (1 - p) * 30 + 'px)' :
          fx === 'slide' ? 'translateX(' + (1 - p) * 120 + 'px)' :
          fx === 'pop' ? 'scale(' + (0.6 + 0.4 * p) + ')' :
          fx === 'grow' ? 'scaleX(' + p + ')' : '';
      }
      for (const el of document.querySelectorAll('[data-count]')) {
        const p = ease(clamp((t - +el.dataset.at) / 1.6));
        el.textContent = Math.round(+el.dataset.count * p).toLocaleString('en-US');
      }
    };
  </script>`;
}

/**
 * Each scene starts 0.4 s before the one before it ends, which is exactly the fade time in
 * frameAt: scene two starts at 2.8 and is opaque at 3.2, when scene one goes. With a shorter
 * overlap the bare canvas would show through the fade. The first scene must start at 0, the one
 * value that frameAt shows at once without a fade.
 */
function videoHtml(): string {
  const s1 = scene(
    0,
    3.2,
    `${enter('pop', 0.1, art.zelqMark(), 'left:570px;top:130px;width:140px;height:140px', 0.8)}
     ${enter('rise', 0.5, `<div class="title" style="font-size:76px;text-align:center;width:1280px">${products.erp.en}</div>`, 'left:0;top:300px')}
     ${enter('rise', 0.75, `<div class="title-ar" lang="ar" style="font-size:44px;text-align:center;width:1280px">${products.erp.ar}</div>`, 'left:0;top:400px')}
     ${enter('rise', 1.1, `<div class="line" style="text-align:center;width:1280px">Cloud ERP for growing businesses · <span lang="ar">نظام سحابي لنمو أعمالك</span></div>`, 'left:0;top:480px')}`,
  );
  // The zoom sits on a wrapper and the slide on the element inside it, because frameAt sets
  // style.transform for both and on a single element the slide would overwrite the zoom. The
  // counter has its own data-at, to be kept equal to the 4.2 of the card around it.
  const s2 = scene(
    2.8,
    6.6,
    `${caption({ at: 3.1, step: '01 · Dashboard', en: 'Live dashboard', ar: 'لوحة معلومات مباشرة', line: 'Sales, stock and cash at a glance, on any device.' })}
     <div class="abs" data-zoom style="left:600px;top:120px;width:620px;height:400px;transform-origin:30% 40%">
       ${enter('slide', 3.0, art.dashboardMock(), 'inset:0', 0.8)}</div>
     ${enter('pop', 4.2, `<div class="kpi">Sales today<b><span data-count="248500" data-at="4.2">0</span> SAR</b></div>`, 'left:560px;top:460px')}
     ${enter('pop', 4.8, chip('Cash flow', 'التدفق النقدي'), 'left:90px;top:560px')}`,
  );
  // The badge comes after the invoice in the markup and lands on its lower part: the invoice spans
  // 70 to 653px from the top, the badge starts at 560. It enters at 8.0, well after the invoice
  // has come to rest at 7.2.
  const s3 = scene(
    6.2,
    10.0,
    `${caption({ at: 6.5, step: '02 · Invoices', en: 'E-invoices in seconds', ar: 'فواتير إلكترونية في ثوانٍ', line: 'Tax invoices with QR codes, posted to sales, stores and accounts.' })}
     <div class="abs" data-zoom style="left:700px;top:70px;width:460px;height:583px;transform-origin:50% 30%">
       ${enter('slide', 6.4, art.invoiceMock(), 'inset:0', 0.8)}</div>
     ${enter('pop', 8.0, `<div class="badge">&#10003; Approved <span lang="ar" style="font-weight:700">معتمدة</span></div>`, 'left:880px;top:560px', 0.5)}
     ${enter('pop', 8.5, chip('VAT 15%', 'ضريبة القيمة المضافة'), 'left:90px;top:560px', 0.5)}`,
  );
  // The three chips enter 0.4 s and stand 65px apart. The last is at rest at 12.2, which leaves it
  // 0.6 s before the closing scene begins to cover it.
  const s4 = scene(
    9.6,
    13.2,
    `${caption({ at: 9.9, step: '03 · Reports', en: 'Flexible reports', ar: 'تقارير مرنة', line: 'Unlimited reports, and reports made to your needs.' })}
     <div class="abs" data-zoom style="left:720px;top:80px;width:460px;height:552px;transform-origin:50% 40%">
       ${enter('slide', 9.8, art.reportMock(), 'inset:0', 0.8)}</div>
     ${enter('pop', 10.9, chip('Profit & loss', 'الأرباح والخسائر'), 'left:90px;top:500px', 0.5)}
     ${enter('pop', 11.3, chip('Stock value', 'قيمة المخزون'), 'left:90px;top:565px', 0.5)}
     ${enter('pop', 11.7, chip('Sales by branch', 'المبيعات حسب الفرع'), 'left:90px;top:630px', 0.5)}`,
  );
  const chips = modules
    .map(([en, ar], i) => {
      // Four chips to a row, filled from the left. Entry 6, CRM, gets column 2 and row 1, so left
      // 650px and top 380px, and enters at 13.2 + 0.72 = 13.92. A fourth row would start at 540px
      // and run into the logo line at 520px.
      const col = i % 4;
      const row = Math.floor(i / 4);
      return enter(
        'pop',
        13.2 + i * 0.12,
        chip(en, ar),
        `left:${110 + col * 270}px;top:${300 + row * 80}px`,
        0.4,
      );
    })
    .join('');
  // This scene lasts to the end of the video, whatever its declared length. The logo line is the
  // last to settle, at 14.6, so a video shorter than that would end in the middle of its fade.
  const s5 = scene(
    12.8,
    video.seconds,
    `${enter('rise', 13.0, `<div class="title" style="text-align:center;width:1280px">One system for the whole business</div>`, 'left:0;top:150px')}
     ${enter('rise', 13.15, `<div class="title-ar" lang="ar" style="text-align:center;width:1280px">نظام واحد لكل أعمالك</div>`, 'left:0;top:220px')}
     ${chips}
     ${enter('fade', 14.0, `<div style="display:flex;align-items:center;gap:14px;color:#fff;font-size:28px;font-weight:800"><div style="width:52px;height:52px">${art.qorvaneMark({ light: true })}</div>Qorvane <span lang="ar" style="font-weight:700;color:#BBDEFB">كورفين</span></div>`, 'left:480px;top:520px')}`,
  );
  return htmlDocument({
    title: products.erp.en,
    extraCss: css,
    body: `<div class="canvas deep">${s1}${s2}${s3}${s4}${s5}</div>${timelineScript()}`,
  });
}

/**
 * Draws and encodes in step: set the page to a time, take a screenshot, hand it to ffmpeg, and
 * read the finished file once ffmpeg has closed. It needs an ffmpeg on the PATH, and rejects if
 * that cannot start or exits with anything but 0.
 */
export async function renderVideo(renderer: Renderer): Promise<Buffer> {
  const { width, height, fps, seconds } = video;
  const page = await renderer.open(videoHtml(), width, height, 1);
  // The muxer seeks back to put the index first (faststart), so it writes to a file, not a pipe.
  const scratch = mkdtempSync(path.join(renderer.scratch, 'video-'));
  const out = path.join(scratch, 'video.mp4');
  // PNGs arrive on stdin with no times of their own, so -framerate alone sets the speed. The pixel
  // format yuv420p needs an even width and height. Dropped metadata, the bitexact flags and a
  // fixed thread count keep the output from varying between runs of the same encoder.
  const ffmpeg = spawn(
    'ffmpeg',
    [
      ...['-hide_banner', '-loglevel', 'error', '-y'],
      ...['-f', 'image2pipe', '-framerate', String(fps), '-c:v', 'png', '-i', '-'],
      ...['-an', '-c:v', 'libx264', '-preset', 'slow', '-crf', '24', '-tune', 'animation'],
      ...['-profile:v', 'main', '-level', '3.1', '-pix_fmt', 'yuv420p', '-threads', '4'],
      ...['-movflags', '+faststart'],
      ...['-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', out],
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  // Set however ffmpeg ends, and read before each frame, so that no more pages are drawn for a
  // process that is gone.
  let ended = false;
  // A failed start arrives as 'error', a finished process as 'close'. Whichever comes first
  // settles the promise and the other has no effect.
  const done = new Promise<void>((resolve, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code}`)),
    );
  }).finally(() => (ended = true));
  // Awaited after the last frame; until then an early failure only stops the loop.
  done.catch(() => undefined);
  // An ffmpeg that stopped early breaks the pipe; its exit code is the error to report.
  ffmpeg.stdin.on('error', () => undefined);
  try {
    // Rounded because a product of decimals can land just beside the whole number.
    const frames = Math.round(seconds * fps);
    for (let i = 0; i < frames && !ended; i++) {
      // The function runs inside the page and cannot see variables from here, so the time goes in
      // as an argument. Taking it from i rather than adding up steps keeps rounding errors from
      // growing: at 30 frames a second, frame 45 is 1.5 s.
      await page.evaluate(
        (t) => (window as unknown as { frameAt(t: number): void }).frameAt(t),
        i / fps,
      );
      const frame = await page.screenshot({ type: 'png' });
      // A false return means the pipe's buffer is full; waiting for 'drain' keeps the screenshots
      // from piling up in memory. A dead ffmpeg never drains, hence the race with done, whose
      // rejection then leaves the loop with the exit error.
      if (!ffmpeg.stdin.write(frame)) {
        await Promise.race([once(ffmpeg.stdin, 'drain').catch(() => undefined), done]);
      }
    }
    // Closing stdin tells ffmpeg that the last frame has come. The file is complete only when done
    // resolves, so it must not be read earlier.
    ffmpeg.stdin.end();
    await done;
    // Read whole into memory before the finally block deletes the folder.
    return readFileSync(out);
  } finally {
    await page.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}
