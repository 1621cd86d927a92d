// The encoder core of the `qrcode` package, without its canvas, SVG and file renderers.
declare module 'qrcode/lib/core/qrcode' {
  export interface QRCodeSymbol {
    modules: { size: number; data: Uint8Array; get(row: number, col: number): number };
    version: number;
  }
  export function create(
    data: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QRCodeSymbol;
}
