import { AppStrings, tr } from '@/core/resources/strings_manager';
import type { UploadFileItem } from '@/features/_shared/domain/social_entities';
import { AddAttachmentItem, AddOptionItem, AddPostItem } from '@/features/community/domain/posts_entities';

export const MAX_OPTIONS = 5;
export const OPTION_MAX_LENGTH = 25;
const MB = 1048576;

/** The composer's dialogs, by their type number. */
export enum ComposerDialog {
  TooFewOptions = 0,
  EmptyContent = 1,
  LeaveWithUploads = 2,
  FileTooLarge = 3,
  DeleteAttachment = 4,
}

/** A file over 5 MB is refused; one of exactly 5 MB is accepted. */
export function isTooLarge(bytes: number): boolean {
  return bytes / MB > 5.0;
}

export type OptionField = {
  /** From 1. */
  readonly number: number;
  /** Added with "+" (the first two are not). */
  readonly optional: boolean;
  text: string;
};

/** "Choice 1 " for the first two fields, "Choice 3 (Optional)" for the others. */
export function optionHint(field: OptionField): string {
  return `${tr(AppStrings.Choice)} ${field.number} ${field.optional ? tr(AppStrings.Optional) : ''}`;
}

/** The post text's hint: a question for a poll, a caption for attachments, else the open prompt. */
export function postTextHint(pollMode: number, uploadCount: number): string {
  if (pollMode === 1) return tr(AppStrings.PollHint);
  if (uploadCount > 0) return tr(AppStrings.AttachmentHint);
  return tr(AppStrings.PostHint);
}

/** What a tap on send does. */
export type SendDecision =
  | { kind: 'ignored' }
  | { kind: 'dialog'; dialog: ComposerDialog.TooFewOptions | ComposerDialog.EmptyContent }
  | { kind: 'send'; post: AddPostItem };

/**
 * The composer's form state: the poll box, its option fields, the attachment whose delete dialog is
 * open, and whether a post is on its way. The screen redraws after each change.
 */
export class PostComposer {
  /** 1 while the poll box is shown. */
  pollMode: 0 | 1 = 0;
  readonly options: OptionField[] = [];
  selectedId = 0;
  selectedServerName = '';
  private _sending = false;
  private _closed = false;

  constructor(
    readonly courseId: string,
    readonly courseClass: string,
  ) {}

  get sending(): boolean {
    return this._sending;
  }

  /** Shows the poll box; the first time with two fields. */
  openPoll(): void {
    this.pollMode = 1;
    if (this.options.length < 2) {
      while (this.options.length < 2) {
        this.options.push({ number: this.options.length + 1, optional: false, text: '' });
      }
    }
  }

  /** Hides the poll box; the fields and their texts stay for the next time it opens. */
  closePoll(): void {
    this.pollMode = 0;
  }

  /** Whether "+" is offered. */
  get canAddOption(): boolean {
    return this.options.length < MAX_OPTIONS;
  }

  /** "+": one more optional field, up to five. */
  addOption(): boolean {
    if (!this.canAddOption) return false;
    this.options.push({ number: this.options.length + 1, optional: true, text: '' });
    return true;
  }

  setOptionText(index: number, text: string): void {
    const field = this.options[index];
    if (field) field.text = Array.from(text).slice(0, OPTION_MAX_LENGTH).join('');
  }

  /** A file chooser is opening: the poll box gives way to the attachments. */
  startChoosing(): void {
    this.pollMode = 0;
  }

  /** The poll's options: the filled fields, in order. */
  pollOptions(): string[] {
    return this.options.map((o) => o.text).filter((t) => t !== '');
  }

  /**
   * The post a tap on send makes of the text and the uploads. A poll only while its box is shown;
   * otherwise every upload on screen goes with the post. The text is not trimmed.
   */
  decideSend(text: string, uploads: readonly UploadFileItem[]): SendDecision {
    if (this._sending || this._closed) return { kind: 'ignored' };
    if (text === '') return { kind: 'dialog', dialog: ComposerDialog.EmptyContent };
    if (this.pollMode === 1) {
      const options = this.pollOptions();
      if (options.length === 1) return { kind: 'dialog', dialog: ComposerDialog.TooFewOptions };
      if (options.length >= 2) {
        return {
          kind: 'send',
          post: new AddPostItem(
            text,
            1,
            this.courseId,
            this.courseClass,
            options.map((o) => new AddOptionItem(o)),
            [],
          ),
        };
      }
    }
    const attachments = this.pollMode === 1 ? [] : uploads.map((u) => new AddAttachmentItem(u));
    return { kind: 'send', post: new AddPostItem(text, 0, this.courseId, this.courseClass, [], attachments) };
  }

  /** A post is on its way: further taps on send are ignored until it is answered. */
  startSending(): void {
    this._sending = true;
  }

  /** The post was refused: the form stays as it was and can be sent again. */
  sendFailed(): void {
    this._sending = false;
  }

  /** True the first time only, so the composer closes once whatever announces the success. */
  close(): boolean {
    if (this._closed) return false;
    this._closed = true;
    return true;
  }

  /** The row's cross: remembers which upload the delete dialog is about. */
  selectAttachment(upload: UploadFileItem): void {
    this.selectedId = upload.id;
    this.selectedServerName = upload.serverName;
  }

  clearSelection(): void {
    this.selectedId = 0;
    this.selectedServerName = '';
  }
}

/** The uploads without the first one of `id`. */
export function withoutUpload(uploads: readonly UploadFileItem[], id: number): UploadFileItem[] {
  const index = uploads.findIndex((u) => u.id === id);
  return index === -1 ? [...uploads] : [...uploads.slice(0, index), ...uploads.slice(index + 1)];
}
