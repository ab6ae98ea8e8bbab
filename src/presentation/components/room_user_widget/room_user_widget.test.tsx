// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RoomUserWidget } from './room_user_widget';

afterEach(cleanup);

describe('RoomUserWidget', () => {
  it.each([
    ['true', true],
    ['', false],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    ['false', false],
    [' true', false],
  ])('mic "%s" shows the microphone: %s', (mic, shown) => {
    render(<RoomUserWidget name="ليلى" avatar="http://127.0.0.1:8080/avatar/1.png" mic={mic} />);
    expect(document.querySelector('[data-mic="on"]') !== null).toBe(shown);
  });

  it('shows the name and the avatar at its address', () => {
    render(<RoomUserWidget name="سارة" avatar="http://127.0.0.1:8080/avatar/2.png" mic="false" />);
    expect(screen.getByText('سارة')).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:8080/avatar/2.png');
  });
});
