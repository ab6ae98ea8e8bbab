// Whether a headset is plugged in, and when that changes.
import { WebHeadsetDetector } from './web_headset_detector';

export type HeadsetKind = 'wired' | 'wireless';
export type HeadsetState = 'connected' | 'disconnected';
export type HeadsetEvent = 'wiredConnected' | 'wiredDisconnected' | 'wirelessConnected' | 'wirelessDisconnected';
export type HeadsetStates = ReadonlyMap<HeadsetKind, HeadsetState>;

export interface HeadsetDetector {
  getState(): Promise<HeadsetStates>;
  /** One listener at a time: a new one replaces the old; undefined removes it. */
  setListener(listener: ((event: HeadsetEvent) => void) | undefined): void;
}

export function headsetEvent(kind: HeadsetKind, state: HeadsetState): HeadsetEvent {
  if (kind === 'wired') return state === 'connected' ? 'wiredConnected' : 'wiredDisconnected';
  return state === 'connected' ? 'wirelessConnected' : 'wirelessDisconnected';
}

export function eventKind(event: HeadsetEvent): HeadsetKind {
  return event.startsWith('wired') && !event.startsWith('wireless') ? 'wired' : 'wireless';
}

export function eventState(event: HeadsetEvent): HeadsetState {
  return event.endsWith('Disconnected') ? 'disconnected' : 'connected';
}

export function newHeadsetDetector(): HeadsetDetector {
  return new WebHeadsetDetector();
}
