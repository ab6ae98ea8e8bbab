// The two signalling ids of a voice connection: this client and the peer.
import { lazyModel, record, text } from '../json_kit';
import { type SocketModel, writeSet } from './socket_kit';

export type SocketId = {
  originId: string;
  destinationId: string;
};

export const SocketId: SocketModel<SocketId> = lazyModel(
  'SocketId',
  () => record({ originId: text(), destinationId: text() }),
  (value) => writeSet(value, ['originId', 'destinationId']),
);
