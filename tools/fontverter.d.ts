/**
 * Declares the signature tools/fonts.ts relies on to convert fonts to WOFF2.
 */
declare module 'fontverter' {
  export function convert(
    font: Buffer,
    toFormat: 'truetype' | 'sfnt' | 'woff' | 'woff2',
    fromFormat?: string,
  ): Promise<Buffer>;
}
