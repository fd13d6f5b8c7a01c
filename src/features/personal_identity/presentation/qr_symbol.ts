import type { create as createQr } from 'qrcode';

export type QrCreate = typeof createQr;

/** A QR symbol as two paths in module units: the finder patterns and the other dark modules. */
export type QrSymbol = { size: number; finderPath: string; dataPath: string };

function inFinder(row: number, col: number, size: number): boolean {
  const near = (i: number) => i < 7;
  const far = (i: number) => i >= size - 7;
  return (near(row) && near(col)) || (near(row) && far(col)) || (far(row) && near(col));
}

/**
 * The smallest symbol of error-correction level L for the text; undefined when the text is too
 * long for any symbol. Runs of dark modules become one rectangle each; one path per colour leaves no seams between them.
 */
export function qrSymbol(create: QrCreate, text: string): QrSymbol | undefined {
  let modules;
  try {
    modules = create(text, { errorCorrectionLevel: 'L' }).modules;
  } catch {
    return undefined;
  }
  const size = modules.size;
  let finderPath = '';
  let dataPath = '';
  for (let row = 0; row < size; row += 1) {
    let col = 0;
    while (col < size) {
      if (!modules.get(row, col)) {
        col += 1;
        continue;
      }
      const finder = inFinder(row, col, size);
      const start = col;
      while (col < size && modules.get(row, col) && inFinder(row, col, size) === finder) col += 1;
      const rect = `M${start} ${row}h${col - start}v1h${start - col}z`;
      if (finder) finderPath += rect;
      else dataPath += rect;
    }
  }
  return { size, finderPath, dataPath };
}
