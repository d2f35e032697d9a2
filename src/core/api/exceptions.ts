/**
 * Failures of the request core. Callers tell them apart by type or code, never
 * by message text. Messages never carry request data.
 */
export class ApiException extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = new.target.name;
  }
}

/** The server answered with an HTTP status other than 200. */
export class HttpStatusException extends ApiException {
  constructor(status: number) {
    super(status, `Request failed with status code ${status}.`);
  }
}

/** A method the request core cannot send. */
export class UnsupportedMethodException extends ApiException {
  constructor() {
    super(1, 'Không hỗ trợ phương thức này');
  }
}

/**
 * Offline, a transport failure or a time-out: the user can retry once connected.
 * `beforeSending` is set only when the request never left (the connection check
 * said offline); otherwise the server may have received and carried it out.
 */
export class NoInternetException extends ApiException {
  constructor(readonly beforeSending = false) {
    super(2, 'Không có kết nối internet');
  }
}

/** An answer that is not JSON, or a record whose fields have the wrong JSON kinds. */
export class BadDataException extends ApiException {
  constructor() {
    super(3, 'Dữ liệu trả về không hợp lệ');
  }
}

export const isApiException = (error: unknown): error is ApiException => error instanceof ApiException;
