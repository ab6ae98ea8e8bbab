// The player who left the room ("receiveUserLeft"); its "socialID" is not read.
import { type TextFields, textModel } from './socket_kit';

export type LeaveRoomSocketModel = TextFields<'name' | 'game' | 'country' | 'avatar' | 'roomID'>;

export const LeaveRoomSocketModel = textModel('LeaveRoomSocketModel', [
  'name',
  'game',
  'country',
  'avatar',
  'roomID',
] as const);
