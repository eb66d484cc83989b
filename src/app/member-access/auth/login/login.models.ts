/** The answer codes of the log-in request that the log-in page knows. Only SUCCESS signs in. */
export enum AuthResultCode {
  SUCCESS = 100,
  ERROR = 404,
  PENDING_VERIFICATION = 206002,
  LATE_CANCEL = 304,
}

/** The failure code of a member whose membership is not active. */
export const INACTIVE_USER_CODE = 'INACTIVE_USER';
