import type { NextFunction, Request, Response } from 'express';

import { CLUB_ID, type SeedUser } from './seed';

/** The error body of the club back end. */
export interface ErrorBody {
  message: string;
  code: string | number | null;
  errors: Record<string, string[]>;
}

export function sendError(
  res: Response,
  status: number,
  message: string,
  code: string | number | null = null,
  errors: Record<string, string[]> = {},
): void {
  const body: ErrorBody = { message, code, errors };
  res.status(status).json(body);
}

/** A validation failure the way the back end reports it: 422 with the field messages. */
export function sendValidation(res: Response, errors: Record<string, string[]>): void {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  sendError(res, 422, first, 'VALIDATION_ERROR', errors);
}

/** Checks that the named body fields are present and not empty; answers 422 when one is missing. */
export function requireFields(req: Request, res: Response, fields: string[]): boolean {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  for (const field of fields) {
    const value = body[field];
    if (value === undefined || value === null || value === '') {
      errors[field] = [`The ${field.replace(/_/g, ' ')} field is required.`];
    }
  }
  if (Object.keys(errors).length) {
    sendValidation(res, errors);
    return false;
  }
  return true;
}

export interface AuthedRequest extends Request {
  user?: SeedUser;
}

/** The club this request names, by its `club_id` (query or JSON body) or its "Club-Id" header. */
function namedClub(req: Request): unknown {
  const body = (req.body ?? {}) as Record<string, unknown>;
  return req.query['club_id'] ?? body['club_id'] ?? req.header('club-id');
}

/** Every API request names the demo club; a request naming another club is refused. */
export function clubCheck(req: Request, res: Response, next: NextFunction): void {
  const club = namedClub(req);
  const multipart = req.is('multipart/form-data');
  if (club === undefined && !multipart && req.method !== 'OPTIONS') {
    sendError(res, 422, 'The club id field is required.', 'CLUB_REQUIRED', {
      club_id: ['The club id field is required.'],
    });
    return;
  }
  if (club !== undefined && String(club) !== String(CLUB_ID)) {
    sendError(res, 404, 'Unknown club.', 'CLUB_NOT_FOUND');
    return;
  }
  next();
}

/** Who holds a token: the stand-in's state (named by its shape, so this file needs no import of it). */
export interface TokenHolders {
  userByToken(token: string): SeedUser | undefined;
}

/** The signed-in user's requests need a valid bearer token. */
export function requireUser(state: TokenHolders) {
  return (req: AuthedRequest, res: Response, next: NextFunction): void => {
    const match = /^Bearer (.+)$/.exec(req.header('authorization') ?? '');
    const user = match ? state.userByToken(match[1]) : undefined;
    if (!user) {
      res.status(401).json({ message: 'Unauthenticated.' });
      return;
    }
    req.user = user;
    next();
  };
}

/** Staff requests also need a user who is not a member. */
export function requireStaff(req: AuthedRequest, res: Response, next: NextFunction): void {
  if (!req.user || req.user.user_type === 2) {
    sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
    return;
  }
  next();
}
