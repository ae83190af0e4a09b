// The one error type of server operations, apart from the pipeline so the readers can raise it too.

/** Every failure of a server operation. `message` is shown to the user unchanged. */
export class ApiError extends Error {
  status?: number;
  code?: string;
  unreachable?: boolean;

  constructor(message: string, init: { status?: number; code?: string; unreachable?: boolean } = {}) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    if (init.status !== undefined) this.status = init.status;
    if (init.code !== undefined) this.code = init.code;
    if (init.unreachable) this.unreachable = true;
  }
}

/** An error for "no answer came", with the reason after "Network request failed: ". */
export function unreachable(reason: string): ApiError {
  return new ApiError(`Network request failed: ${reason}`, { unreachable: true });
}
