// The two-sided result of a server operation: a failure text, or a value.

export type Failure = { readonly ok: false; readonly message: string };
export type Success<T> = { readonly ok: true; readonly value: T };
export type ApiResult<T> = Failure | Success<T>;

export const failure = (message: string): Failure => ({ ok: false, message });

/** The failure text shown when nothing more useful can be said. */
export const GENERIC_FAILURE_TEXT = 'حدث خطا ما';
export const success = <T>(value: T): Success<T> => ({ ok: true, value });

export function fold<T, R>(result: ApiResult<T>, onFailure: (message: string) => R, onSuccess: (value: T) => R): R {
  return result.ok ? onSuccess(result.value) : onFailure(result.message);
}

export function isFailure<T>(result: ApiResult<T>): result is Failure {
  return !result.ok;
}

export function mapFailure<T>(result: ApiResult<T>, change: (message: string) => string): ApiResult<T> {
  return result.ok ? result : failure(change(result.message));
}

/** The text of a caught error, as the failure of an operation shows it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
