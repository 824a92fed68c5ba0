import { asObject, JsonShapeError, type JsonObject } from '../../../core/api_man';

/** The answer body as an object; anything else fails the call. */
export function answerObject(json: unknown): JsonObject {
  return asObject(json, 'answer');
}

/** An append takes a holder of the receiver's own class. */
export function sameClass<T extends object>(receiver: T, next: unknown): T {
  if (!(next instanceof receiver.constructor)) {
    throw new JsonShapeError(`append: expected ${receiver.constructor.name}`);
  }
  return next as T;
}

/** Two lists joined; both must be there. */
export function joined<T>(a: readonly T[] | undefined, b: readonly T[] | undefined, what: string): T[] {
  if (!a || !b) throw new JsonShapeError(`append: ${what} missing`);
  return [...a, ...b];
}
