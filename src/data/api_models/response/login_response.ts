import { model, optText, record } from '../json_kit';

export type LoginResponse = {
  status?: string;
  /** The sign-in token, sent back as the Authorization header. */
  token?: string;
  message?: string;
};

export const LoginResponse = model<LoginResponse>(
  'LoginResponse',
  () => record({ status: optText(), token: optText(), message: optText() }),
  ['status', 'token', 'message'],
);
