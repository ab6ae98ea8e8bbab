// The app's one connection to the room server. Screens take turns owning it: each connects a new
// socket (which first disposes the one held), registers its handlers through this service, and
// disposes it when it closes, so no handler outlives its screen.
import { SOCKET_ORIGIN } from '@/config/core/constants';
import { SocketConnection, type SocketConnectionDeps } from '@/config/core/services/socket_connection';
import { crash } from '@/platform/crash/crash';

export {
  ACK_TIMEOUT_MS,
  type ClientSocket,
  CONNECT_OPTIONS,
  type EmitOutcome,
  type IoFactory,
  SocketAckTimeoutError,
  SocketDisposedError,
} from '@/config/core/services/socket_connection';

export type SocketIODeps = Partial<SocketConnectionDeps>;

/** The locator's socket service: the room server of the build settings, errors to the crash reporter. */
export class SocketIO extends SocketConnection {
  constructor(deps: SocketIODeps = {}) {
    super({
      io: deps.io,
      origin: deps.origin ?? SOCKET_ORIGIN,
      recordError: deps.recordError ?? ((error, info) => crash.recordError(error, info)),
    });
  }
}
