// Reads the few facts the checks need straight from the file headers, without a decoder.

export function pngSize(data: Buffer): { width: number; height: number } | undefined {
  const signature = '89504e470d0a1a0a';
  if (data.length < 24 || data.subarray(0, 8).toString('hex') !== signature) return undefined;
  if (data.subarray(12, 16).toString('latin1') !== 'IHDR') return undefined;
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

export function jpegSize(data: Buffer): { width: number; height: number } | undefined {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1] ?? 0;
    const length = data.readUInt16BE(at + 2);
    // Start-of-frame markers carry the size; C4, C8 and CC are tables with look-alike codes.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  return undefined;
}

/** The page count from the page tree's root, which is the one /Pages node without a /Parent. */
export function pdfPageCount(data: Buffer): number | undefined {
  const text = data.toString('latin1');
  if (!text.startsWith('%PDF-')) return undefined;
  const nodes = text.match(/<<[^<>]*\/Type \/Pages[^<>]*>>/g) ?? [];
  for (const node of nodes) {
    if (node.includes('/Parent')) continue;
    const count = /\/Count (\d+)/.exec(node);
    if (count?.[1]) return Number(count[1]);
  }
  return undefined;
}

type Box = { type: string; start: number; end: number; body: number };

function boxes(data: Buffer, from: number, to: number): Box[] {
  const found: Box[] = [];
  let at = from;
  while (at + 8 <= to) {
    let size = data.readUInt32BE(at);
    let body = at + 8;
    if (size === 1) {
      size = Number(data.readBigUInt64BE(at + 8));
      body = at + 16;
    }
    if (size < 8 || at + size > to) break;
    found.push({
      type: data.subarray(at + 4, at + 8).toString('latin1'),
      start: at,
      end: at + size,
      body,
    });
    at += size;
  }
  return found;
}

/** Top-level box order, the movie's duration in seconds, and the sample formats of its tracks. */
export function mp4Facts(
  data: Buffer,
): { topLevel: string[]; seconds: number; sampleFormats: string[] } | undefined {
  const top = boxes(data, 0, data.length);
  const moov = top.find((b) => b.type === 'moov');
  if (!moov) return undefined;
  const inMoov = boxes(data, moov.body, moov.end);
  const mvhd = inMoov.find((b) => b.type === 'mvhd');
  if (!mvhd) return undefined;
  const version = data[mvhd.body];
  const seconds =
    version === 1
      ? Number(data.readBigUInt64BE(mvhd.body + 24)) / data.readUInt32BE(mvhd.body + 20)
      : data.readUInt32BE(mvhd.body + 16) / data.readUInt32BE(mvhd.body + 12);
  const sampleFormats: string[] = [];
  const walk = (from: number, to: number) => {
    for (const b of boxes(data, from, to)) {
      if (['trak', 'mdia', 'minf', 'stbl'].includes(b.type)) walk(b.body, b.end);
      // The sample description: a full box with an entry count, then the entries.
      if (b.type === 'stsd') {
        for (const entry of boxes(data, b.body + 8, b.end)) sampleFormats.push(entry.type);
      }
    }
  };
  walk(moov.body, moov.end);
  return { topLevel: top.map((b) => b.type), seconds, sampleFormats };
}
