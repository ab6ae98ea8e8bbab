// The typed failures of the REST client. Screens show `toString()`, so the prefix tells the
// player (and a bug report) which kind of failure it was.

export class AppException extends Error {
  readonly prefix: string;

  constructor(message: string | undefined, prefix = '', options?: { cause?: unknown }) {
    super(message ?? '', options);
    this.name = new.target.name;
    this.prefix = prefix;
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

/** Status 400 or 404; the message is the reply body. */
export class BadRequestException extends AppException {
  /** The player has been told already (a 404's warning sheet); callers add no notice of their own. */
  readonly shownToPlayer: boolean;

  constructor(message?: string, options: { shownToPlayer?: boolean } = {}) {
    super(message, 'Invalid Request: ');
    this.shownToPlayer = options.shownToPlayer ?? false;
  }
}

/** True when the REST client has shown this failure to the player itself. */
export function shownToPlayer(error: unknown): boolean {
  return error instanceof BadRequestException && error.shownToPlayer;
}

/** Status 403; the message is the reply body. */
export class UnauthorisedException extends AppException {
  constructor(message?: string) {
    super(message, 'Unauthorised: ');
  }
}

/** Any other status but 200, a network failure or a time-out. */
export class FetchDataException extends AppException {
  constructor(message?: string, options?: { cause?: unknown }) {
    super(message, 'Connection error: ', options);
  }

  static forStatus(status: number): FetchDataException {
    return new FetchDataException(`Internal server error: ${status}`);
  }
}

/** A reply body that is not text in its declared charset, or not JSON. */
export class FormatException extends AppException {
  constructor(message?: string, options?: { cause?: unknown }) {
    super(message, 'Format error: ', options);
  }
}
