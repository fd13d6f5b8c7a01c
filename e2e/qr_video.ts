/**
 * A fake-camera video of one QR code for Chromium's `--use-file-for-fake-video-capture`: a
 * 640x480 Y4M file (4:2:0, grey), the code centred on white, written without ffmpeg.
 */
import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;

/** A video of no code at all: the camera shows a plain grey picture. */
export function writeBlankVideo(file: string): string {
  return writeFrames(Buffer.alloc(WIDTH * HEIGHT, 180), file, 2);
}

export function writeQrVideo(text: string, file: string, { frames = 5, size = 360 } = {}): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = qr.modules.size;
  const quiet = 4;
  const scale = Math.floor(size / (modules + 2 * quiet));
  const side = scale * (modules + 2 * quiet);
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);

  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < modules; y++) {
    for (let x = 0; x < modules; x++) {
      if (!qr.modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (top + (quiet + y) * scale + dy) * WIDTH + left + (quiet + x) * scale;
        luma.fill(16, row, row + scale);
      }
    }
  }
  return writeFrames(luma, file, frames);
}

function writeFrames(luma: Buffer, file: string, frames: number): string {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return file;
}
