/**
 * How a call to a server fails: one error type for every road (requests, uploads, lost
 * connections), so a page can tell a failure the member has already been shown from one
 * that nobody has explained yet.
 */
export interface ApiErrorDetails {
  /** The HTTP status of the answer; 0 when none came (no network, a time-out). */
  status?: number;
  /** The server's own words (`_error.message`, else `message`), '' when it gave none. */
  serverMessage?: string;
  /** The request layer's modal has already shown `message` to the member. */
  shown?: boolean;
  cause?: unknown;
}

export class ApiError extends Error {
  readonly status: number;
  readonly serverMessage: string;
  readonly shown: boolean;

  /** `message` is the text for the member: what the modal showed, or would have shown. */
  constructor(
    message: string,
    { status = 0, serverMessage = '', shown = false, cause }: ApiErrorDetails = {},
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'ApiError';
    this.status = status;
    this.serverMessage = serverMessage;
    this.shown = shown;
  }
}

export { ignoreShown, wasShown } from '@/util/failure';

/**
 * The text to show the member for any failure: a server failure's own text, a plain text
 * as it stands, else `fallback`. A programming error's message is never shown.
 */
export function errorMessage(error: unknown, fallback = ''): string {
  if (error instanceof ApiError) return error.message || fallback;
  if (typeof error === 'string') return error || fallback;
  return fallback;
}
