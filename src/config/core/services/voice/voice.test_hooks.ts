// Voice hooks for the end-to-end tests: own a room socket without a lobby, join and leave voice,
// and read the state and media counters of every peer.
import { Bus } from '@/config/core/services/event_bus';
import { locator } from '@/config/core/services/locator';
import { buildRoomJoin } from '@/config/core/services/room_payloads';
import { SocketIO } from '@/config/core/services/socket';
import { openRoomSocket, type RoomSocket } from '@/config/core/services/socket_owner';
import { WebRtcHandler } from '@/config/core/services/web_rtc_handler';
import { LocalDataSource } from '@/data/local_datasource';
import { Controller } from '@/platform/get/controller';
import type { VoiceHooks, VoicePeerState, VoicePeerStats } from '@/test_hooks_types';

/** Stands in for the screen that owns the socket in the app. */
class VoiceTestRoom extends Controller {}

/**
 * A report mixes many kinds of entry, so every field is optional; stats() filters on kind and type
 * and counts a missing byte count as 0.
 */
interface StatsEntry {
  type?: string;
  kind?: string;
  bytesReceived?: number;
  bytesSent?: number;
}

export function voiceHooks(): VoiceHooks {
  let room: RoomSocket | undefined;
  // Kept across connect() calls, so events from earlier rooms stay in the list; state() returns a
  // copy that the caller can't use to change it.
  const joinEvents: boolean[] = [];
  let listening = false;
  const handler = (): WebRtcHandler => locator.get(WebRtcHandler);

  return {
    connect(roomId, options = {}) {
      // The previous room is closed first, so these hooks hold at most one room socket.
      room?.close();
      const lds = locator.get(LocalDataSource);
      const socketIO = locator.get(SocketIO);
      // The bus listener is added on the first connect() alone; a second one would record each
      // join event twice.
      if (!listening) {
        locator.get(Bus).eventBus.on('AgoraJoinStatus', (event) => joinEvents.push(event.joined));
        listening = true;
      }
      lds.roomID = roomId;
      room = openRoomSocket(new VoiceTestRoom(), socketIO, {
        handlers: {},
        // Built when the function is called, not at connect(), so the mic flag carries the value
        // of voiceJoined at that moment.
        join: () => ['joinRoom', buildRoomJoin(lds, { mic: lds.voiceJoined })],
        // Without the option the prompt stays on, as skipVoicePrompt falls back to false.
        onOpened: () => handler().initWebRTC(socketIO, options.skipVoicePrompt ?? false),
      });
    },
    join: (roomId) => handler().joinRoom(roomId),
    leave: () => handler().leaveVoice(),
    state() {
      const voice = handler();
      const peers: Record<string, VoicePeerState> = {};
      for (const [id, connection] of voice.connections) {
        peers[id] = { ice: connection.peer.iceConnectionState, signaling: connection.peer.signalingState };
      }
      return {
        socketConnected: locator.get(SocketIO).isConnected,
        voiceJoined: locator.get(LocalDataSource).voiceJoined,
        peers,
        localTracks: (voice.localStream?.getTracks() ?? []).map((t) => ({ readyState: t.readyState, enabled: t.enabled })),
        remoteAudio: document.querySelectorAll('audio[data-voice="remote"]').length,
        joinEvents: [...joinEvents],
      };
    },
    async stats() {
      const out: Record<string, VoicePeerStats> = {};
      for (const [id, connection] of handler().connections) {
        const report = (await connection.peer.getStats()) as Map<string, StatsEntry>;
        let bytesReceived = 0;
        let bytesSent = 0;
        // Sums the audio streams in each direction: two inbound entries of 300 and 200 bytes and
        // one outbound of 400 give bytesReceived 500 and bytesSent 400. Video and other entries
        // are passed over.
        for (const entry of report.values()) {
          if (entry.kind !== 'audio') continue;
          if (entry.type === 'inbound-rtp') bytesReceived += entry.bytesReceived ?? 0;
          if (entry.type === 'outbound-rtp') bytesSent += entry.bytesSent ?? 0;
        }
        out[id] = { bytesReceived, bytesSent };
      }
      return out;
    },
  };
}
