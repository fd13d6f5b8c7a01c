import {
  DataSubmitItem,
  FieldKind,
  type FieldsItem,
} from '@/features/student_activites/domain/student_activity_entities';

/**
 * A field's new value replaces the first answer with its id, or is appended: the list holds one
 * answer per field, in the order the fields were first answered, and nothing is ever removed.
 */
export function recordAnswer(
  answers: readonly DataSubmitItem[],
  fieldId: number,
  value: string,
): DataSubmitItem[] {
  const at = answers.findIndex((a) => a.fieldID === fieldId);
  if (at === -1) return [...answers, new DataSubmitItem(fieldId, value)];
  return answers.map((a, i) => (i === at ? new DataSubmitItem(fieldId, value) : a));
}

/** What each field shows, kept by field id so that every field shows only its own input. */
export type FieldUi =
  | { kind: 'text'; text: string }
  | { kind: 'date'; shown: string; value: string }
  | { kind: 'range'; from: string; to: string }
  | { kind: 'file'; name: string; mimeType: string }
  | { kind: 'yesNo'; selected: number }
  | { kind: 'rating'; index: number }
  | { kind: 'dropDown'; value: string };

/** The activity's start date: the value of the form's first date field, "" until one is picked. */
export function startDateOf(fields: readonly FieldsItem[], ui: Readonly<Record<number, FieldUi>>): string {
  const first = fields.find((f) => f.dataType === FieldKind.date);
  const shown = first ? ui[first.fieldId] : undefined;
  return shown?.kind === 'date' ? shown.value : '';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Dates as the form shows them and as it sends them (local calendar dates). */
export const DateText = {
  /** "dd-MM-yyyy", e.g. 05-03-2025. */
  shown(d: Date): string {
    return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
  },
  /** "yyyy-MM-dd". */
  value(d: Date): string {
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  },
  /** A range is answered end first: "end,start". */
  range(start: Date, end: Date): string {
    return `${DateText.value(end)},${DateText.value(start)}`;
  },
};

/** Midnight of the day `days` after `d` (negative: before), in local time. */
export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}
