// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AudioMessage } from './audio_message';

afterEach(cleanup);

function player() {
  const view = render(<AudioMessage url="https://media.example/v.wav" label="" />);
  const audio = view.container.querySelector('audio') as HTMLAudioElement;
  const slider = view.container.querySelector('input[type="range"]') as HTMLInputElement;
  const time = (): string => view.container.querySelector('[data-widget="audio_message"] > span')?.textContent ?? '';
  // The test sets the media values itself rather than playing the file: it defines the property on
  // the element, then fires the matching event. Being configurable lets the same property be
  // redefined by a later report.
  const report = (key: 'duration' | 'currentTime', value: number, event: 'durationChange' | 'timeUpdate'): void => {
    Object.defineProperty(audio, key, { configurable: true, value });
    fireEvent[event](audio);
  };
  return { view, audio, slider, time, report };
}

describe('AudioMessage', () => {
  // 3723 s is 1 × 3600 + 2 × 60 + 3, hence 01:02:03, while 750 s is 12 × 60 + 30 and shows no
  // hours. A 0.6 s message is expected to keep the empty text and the zero maximum.
  it.each([
    // duration reported, position → time text, slider maximum
    [0.6, 0.5, '', '0'],
    [7, 7, '00:07', '7'],
    [750, 750, '12:30', '750'],
    [3723, 3723, '01:02:03', '3723'],
  ])('a %f s message at %f s reads %j, slider max %s', (duration, position, text, max) => {
    const { report, time, slider } = player();
    expect([time(), slider.max]).toEqual(['', '0']);
    report('duration', duration, 'durationChange');
    report('currentTime', position, 'timeUpdate');
    expect([time(), slider.max]).toEqual([text, max]);
  });

  it('owns one <audio> per bubble and lets it go when the bubble leaves', () => {
    const a = player();
    const b = player();
    expect(document.querySelectorAll('audio')).toHaveLength(2);
    expect(a.audio).not.toBe(b.audio);
    a.view.unmount();
    // The reference taken before unmounting still reaches the removed element, so its cleared src
    // can be checked; the other bubble's audio must stay.
    expect(a.audio.getAttribute('src')).toBeNull();
    expect(document.querySelectorAll('audio')).toHaveLength(1);
  });
});
