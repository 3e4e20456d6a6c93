// Chromium stamps the print time into the document information. The stamp is overwritten in
// place with a fixed one of the same length, so the cross-reference offsets stay valid and a
// rerun writes the same bytes.
const stamp = /\/(CreationDate|ModDate) \(D:\d{14}([+-]\d{2}'\d{2}'|Z)?\)/g;
const fixedDate = '20250101000000';

export function normalisePdf(pdf: Buffer): Buffer {
  const text = pdf.toString('latin1');
  const fixed = text.replace(stamp, (match: string, key: string, zone: string | undefined) => {
    const replaced = `/${key} (D:${fixedDate}${zone ?? ''})`;
    if (replaced.length !== match.length) throw new Error(`unexpected date stamp ${match}`);
    return replaced;
  });
  return Buffer.from(fixed, 'latin1');
}
