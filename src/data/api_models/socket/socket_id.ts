// The two signalling ids of a voice connection: this client and the peer.
import { decode, record, text } from '../json_kit';
import { type SocketModel, writeSet } from './socket_kit';

export type SocketId = {
  originId: string;
  destinationId: string;
};

const schema = record({ originId: text(), destinationId: text() });

export const SocketId: SocketModel<SocketId> = {
  schema,
  fromJson: (json) => decode('SocketId', schema, json),
  toJson: (value) => writeSet(value, ['originId', 'destinationId']),
};
