import { model, optText, record } from '../json_kit';

/** The reply of the requests that only report success. */
export type BaseResponse = {
  status?: string;
  message?: string;
};

export const BaseResponse = model<BaseResponse>(
  'BaseResponse',
  () => record({ status: optText(), message: optText() }),
  ['status', 'message'],
);
