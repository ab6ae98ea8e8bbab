// What the recorder sheet shows. Not the question sheet's record of the same name.
export interface YesNoSheetState {
  /** The WAV's name; the recording itself stays in memory. */
  fileName: string;
  /** The microphone is open and the button may start a recording. */
  ready: boolean;
  timerText: string;
}

export function newYesNoSheetState(): YesNoSheetState {
  return { fileName: 'record.wav', ready: false, timerText: '0:00' };
}
