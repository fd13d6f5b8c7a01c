/** A point in time as the document store keeps it: whole seconds and nanoseconds. */
export class ChatTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): ChatTimestamp {
    const seconds = Math.floor(ms / 1000);
    return new ChatTimestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  compareTo(other: ChatTimestamp): number {
    return this.seconds !== other.seconds
      ? this.seconds - other.seconds
      : this.nanoseconds - other.nanoseconds;
  }

  equals(other: ChatTimestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

/** Message kinds as the "type" field stores them. */
export const MessageType = {
  text: 1,
  file: 2,
  voice: 3,
  image: 4,
  presentation: 5,
  document: 6,
  spreadsheet: 7,
} as const;

const MIME_TYPE_CODES: Record<string, number> = {
  'image/jpeg': MessageType.image,
  'image/png': MessageType.image,
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': MessageType.spreadsheet,
  'application/msword': MessageType.document,
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': MessageType.document,
  'application/vnd.ms-powerpoint': MessageType.presentation,
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': MessageType.presentation,
};

/** The message kind of an uploaded file, by the MIME type the file repository gave it. */
export function typeCodeOfMime(mime: string): number {
  return MIME_TYPE_CODES[mime] ?? MessageType.file;
}

type Maybe<T> = T | null | undefined;

function same<T>(a: Maybe<T>, b: Maybe<T>): boolean {
  if (a instanceof ChatTimestamp && b instanceof ChatTimestamp) return a.equals(b);
  return a === b;
}

/** One chat message; a template leaves fields out, a stored document may hold nulls. */
export class MessageItem {
  constructor(
    readonly convId?: string | null,
    readonly type?: number | null,
    readonly time?: ChatTimestamp | null,
    readonly content?: string | null,
    readonly senderId?: number | null,
    readonly isRead?: boolean | null,
    readonly fileName?: string | null,
    /** The document id, when the message came from the store. */
    readonly id?: string,
  ) {}

  equals(other: MessageItem): boolean {
    return (
      same(this.convId, other.convId) &&
      same(this.type, other.type) &&
      same(this.time, other.time) &&
      same(this.content, other.content) &&
      same(this.senderId, other.senderId) &&
      same(this.isRead, other.isRead) &&
      same(this.fileName, other.fileName)
    );
  }
}

/** Oldest first; a message without a time sorts last. Returns a new list. */
export function sortByTime(list: readonly MessageItem[]): MessageItem[] {
  return list
    .map((m, i) => ({ m, i }))
    .sort((a, b) => {
      const ta = a.m.time;
      const tb = b.m.time;
      if (ta && tb) return ta.compareTo(tb) || a.i - b.i;
      if (ta) return -1;
      if (tb) return 1;
      return a.i - b.i;
    })
    .map(({ m }) => m);
}

export class ConversationItem {
  constructor(
    readonly personOneId: number,
    readonly personTwoId: number,
    readonly lastMessageId: string,
    readonly courseId: string,
  ) {}

  /** The other person of the pair, or undefined when `me` is not one of the two. */
  peerOf(me: number): number | undefined {
    if (this.personOneId === me) return this.personTwoId;
    if (this.personTwoId === me) return this.personOneId;
    return undefined;
  }

  equals(other: ConversationItem): boolean {
    return (
      this.personOneId === other.personOneId &&
      this.personTwoId === other.personTwoId &&
      this.lastMessageId === other.lastMessageId &&
      this.courseId === other.courseId
    );
  }
}

/** Who the student talks to in one conversation, as the stores say. */
export class ChatPeer {
  constructor(
    readonly number: number,
    /** English name from the course's member list; "" when it is not known. */
    readonly name: string,
    readonly courseCode: string,
    readonly courseName: string,
  ) {}

  equals(other: ChatPeer): boolean {
    return (
      this.number === other.number &&
      this.name === other.name &&
      this.courseCode === other.courseCode &&
      this.courseName === other.courseName
    );
  }
}

/** The chat's own record of a file stored in the file repository. */
export class UploadFileItem {
  constructor(
    readonly originalName: string,
    readonly serverName: string,
    readonly type: string,
    readonly size: number,
    readonly updatedAt: string,
    readonly createdAt: string,
    readonly id: number,
    readonly filePath: string,
  ) {}

  equals(other: UploadFileItem): boolean {
    return (
      this.originalName === other.originalName &&
      this.serverName === other.serverName &&
      this.type === other.type &&
      this.size === other.size &&
      this.updatedAt === other.updatedAt &&
      this.createdAt === other.createdAt &&
      this.id === other.id &&
      this.filePath === other.filePath
    );
  }
}

/** A file on the device to upload: its address, name and type; on the web the file itself. */
export type ChatFile = {
  uri: string;
  name?: string;
  mimeType?: string;
  file?: Blob;
};

/** The last segment of a path, or the whole path when it has no "/". */
export function fileNameOfPath(path: string): string {
  const i = path.lastIndexOf('/');
  return i === -1 ? path : path.slice(i + 1);
}

export class conversationParams {
  constructor(
    readonly number: number,
    readonly courseId: string,
  ) {}
  equals(o: conversationParams): boolean {
    return this.number === o.number && this.courseId === o.courseId;
  }
}

export class messageItemParams {
  constructor(readonly item: MessageItem) {}
  equals(o: messageItemParams): boolean {
    return this.item.equals(o.item);
  }
}

export class FileParams {
  constructor(readonly file: ChatFile) {}
  equals(o: FileParams): boolean {
    return this.file.uri === o.file.uri && this.file.name === o.file.name;
  }
}

export class messagesParams {
  constructor(readonly convId: string) {}
  equals(o: messagesParams): boolean {
    return this.convId === o.convId;
  }
}

/** The conversation cannot be opened by this student (missing, or other people's). */
export class ConversationRefusedError extends Error {
  constructor() {
    super('This conversation is not available.');
    this.name = 'ConversationRefusedError';
  }
}

/** The stored registration number is not a whole number, so the student has no chat identity. */
export class NoChatIdentityError extends Error {
  constructor() {
    super('Your registration number cannot be used for chat.');
    this.name = 'NoChatIdentityError';
  }
}

/** The student's number from the stored registration number text. */
export function parseRegnum(regnum: string | undefined): number {
  const text = (regnum ?? '').trim();
  if (!/^[0-9]+$/.test(text) || !Number.isSafeInteger(Number(text))) throw new NoChatIdentityError();
  return Number(text);
}
