import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import { requireStudent, studentOf } from '../auth';
import type { SandboxContext } from '../context';
import { envelope } from '../envelope';
import { parseMultipart } from '../multipart';
import { paths } from '../paths';
import { portraitPng } from '../png';

// The file repository's upload ("/file/store", answered with the bare JSON record, no envelope),
// its deletion by server name, and the stored files behind each record's "file_path" and
// "thumb". Uploads live in memory until the sandbox is reset.

export type StoredFile = {
  id: number;
  originalName: string;
  serverName: string;
  type: string;
  data: Buffer;
  createdAt: string;
  /** Registration number of the student who uploaded it. */
  uploader: string;
};

type FileRepoState = { files: Map<string, StoredFile>; deleted: string[]; nextId: number };

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  txt: 'text/plain',
};

/** The MIME type the repository gives a file: by its extension, like the real one. */
export function mimeOfName(name: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return EXTENSION_TYPES[ext] ?? 'application/octet-stream';
}

const isPicture = (type: string): boolean => type === 'image/jpeg' || type === 'image/png';

/** A one-page PDF, for the sample files of the seeded chats. */
export function samplePdf(title: string): Buffer {
  const text = title.replace(/[()\\]/g, '');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${44 + text.length} >>\nstream\nBT /F1 24 Tf 72 760 Td (${text}) Tj ET\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function state(ctx: SandboxContext): FileRepoState {
  let s = ctx.state.get('file_repository') as FileRepoState | undefined;
  if (!s) {
    s = { files: new Map(), deleted: [], nextId: 3101 };
    ctx.state.set('file_repository', s);
  }
  return s;
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** "2026-02-01 09:30:00", as the repository writes its time stamps. */
function repoTime(ms: number): string {
  return new Date(ms).toISOString().replace('T', ' ').slice(0, 19);
}

const FIXED_FILES: Record<string, () => { type: string; data: Buffer }> = {
  'sample-lab-sheet.pdf': () => ({ type: 'application/pdf', data: samplePdf('Lab sheet 5 - Trees') }),
  'sample-diagram.png': () => ({ type: 'image/png', data: portraitPng([38, 70, 140], 240) }),
};

export function registerFileRepositoryRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const base = paths.fileRepo;
  const auth = { preHandler: requireStudent(ctx) };

  app.post(`${base}/file/store`, auth, async (request, reply) => {
    const body = request.body;
    if (!Buffer.isBuffer(body)) return reply.code(400).send({ message: 'multipart body expected' });
    let file;
    try {
      file = parseMultipart(body, request.headers['content-type']).find((p) => p.name === 'file');
    } catch {
      return reply.code(400).send({ message: 'multipart body expected' });
    }
    if (!file || file.filename === undefined || file.filename === '')
      return reply.code(422).send({ message: 'The file field is required.' });
    const s = state(ctx);
    const id = s.nextId++;
    const originalName = file.filename;
    const ext = /\.([a-z0-9]+)$/i.exec(originalName)?.[1]?.toLowerCase();
    const serverName = randomBytes(12).toString('hex') + (ext ? `.${ext}` : '');
    const now = repoTime(Date.now());
    const stored: StoredFile = {
      id,
      originalName,
      serverName,
      type: mimeOfName(originalName),
      data: file.data,
      createdAt: now,
      uploader: studentOf(request).student.user.Regnum,
    };
    s.files.set(serverName, stored);
    const at = `${origin(request)}${base}/files`;
    return {
      original_name: originalName,
      server_name: serverName,
      type: stored.type,
      size: file.data.length,
      updated_at: now,
      created_at: now,
      id,
      file_path: `${at}/${serverName}`,
      // The repository makes thumbnails of pictures only.
      thumb: isPicture(stored.type) ? `${at}/thumbs/${serverName}` : '',
    };
  });

  // Only the student who uploaded a file may delete it; anything else is answered false.
  app.get<{ Params: { name: string } }>(`${base}/api/file/delete/:name`, auth, async (request) => {
    const s = state(ctx);
    const name = request.params.name;
    const stored = s.files.get(name);
    if (!stored) return envelope(false, { hasErrors: true, errors: ['File not found.'] });
    if (stored.uploader !== studentOf(request).student.user.Regnum)
      return envelope(false, { hasErrors: true, errors: ['You can only delete your own files.'] });
    s.files.delete(name);
    s.deleted.push(name);
    return envelope(true);
  });

  // Stored files are public by their random name, as the repository serves them. The sandbox's
  // thumbnail is the picture itself.
  const serve =
    (thumb: boolean) =>
    async (request: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      const stored = state(ctx).files.get(request.params.name);
      const fixed = FIXED_FILES[request.params.name];
      const file = stored ?? (fixed ? fixed() : undefined);
      if (!file || (thumb && !isPicture(file.type))) return reply.code(404).send({ message: 'Not Found' });
      return reply.type(file.type).header('cache-control', 'private, max-age=3600').send(file.data);
    };
  app.get<{ Params: { name: string } }>(`${base}/files/:name`, serve(false));
  app.get<{ Params: { name: string } }>(`${base}/files/thumbs/:name`, serve(true));
}

/** Uploads still stored (tests look at what the app sent). */
export function storedFiles(ctx: SandboxContext): StoredFile[] {
  return [...state(ctx).files.values()];
}

/** Server names deleted so far, in order. */
export function deletedFiles(ctx: SandboxContext): string[] {
  return [...state(ctx).deleted];
}
