/** What a backend operation resolves to; it never rejects. */
export type Success<T> = { readonly kind: 'success'; readonly value: T };
/** Any status other than the operation's success status; its body is never read. */
export type ErrorStatus = { readonly kind: 'errorStatus'; readonly status: number };
/** No answer, or an answer whose text, JSON or shape is unusable. */
export type TransportFailure = { readonly kind: 'transportFailure'; readonly error: Error };
export type NotFound = { readonly kind: 'notFound' };

export type Outcome<T> = Success<T> | ErrorStatus | TransportFailure;
/** The order lookup alone tells "nothing matches" (404) apart from other statuses. */
export type LookupOutcome<T> = Outcome<T> | NotFound;

export function success<T>(value: T): Success<T> {
  return { kind: 'success', value };
}

export function errorStatus(status: number): ErrorStatus {
  return { kind: 'errorStatus', status };
}

export function transportFailure(error: unknown): TransportFailure {
  return {
    kind: 'transportFailure',
    error: error instanceof Error ? error : new Error(String(error), { cause: error }),
  };
}

export const notFound: NotFound = { kind: 'notFound' };
