// Failures the stand-in answers with an error envelope.
export class DevError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly details?: unknown,
  ) {
    // The code doubles as the error's message, so a log line or a caught error shows it without
    // reading the extra fields.
    super(code);
  }
}

export const notFound = () => new DevError(404, 'NOT_FOUND');
export const unauthorized = (code = 'UNAUTHORIZED') => new DevError(401, code);
export const forbidden = (code = 'FORBIDDEN') => new DevError(403, code);
/**
 * No default code: each caller names what clashed, such as PHONE_TAKEN.
 */
export const conflict = (code: string) => new DevError(409, code);
export const badRequest = (code: string, details?: unknown) => new DevError(400, code, details);
