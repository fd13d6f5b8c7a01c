/*
 * Models an outcome as a plain tagged object, either a failure or a value. The guards and fold
 * read the `kind` tag, which lets the compiler narrow to the matching field.
 */
import { Failure } from './failure';

export type Left = { readonly kind: 'left'; readonly failure: Failure };
export type Right<T> = { readonly kind: 'right'; readonly value: T };
export type Result<T> = Left | Right<T>;

export function left(failure: Failure): Left {
  return { kind: 'left', failure };
}

export function right<T>(value: T): Right<T> {
  return { kind: 'right', value };
}

export function isLeft<T>(r: Result<T>): r is Left {
  return r.kind === 'left';
}

export function isRight<T>(r: Result<T>): r is Right<T> {
  return r.kind === 'right';
}

export function fold<T, R>(r: Result<T>, onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
  // Exactly one callback runs, and its result is returned.
  return r.kind === 'left' ? onFailure(r.failure) : onValue(r.value);
}
