// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '@/presentation/components/field_widget/text_controller';
import { SendWidget } from './send_widget';

afterEach(cleanup);

function bar(loading: boolean, text = 'مرحبا') {
  const onSend = vi.fn();
  const controller = new TextController(text);
  const view = render(<SendWidget onSend={onSend} controller={controller} loading={loading} />);
  const field = view.container.querySelector('input') as HTMLInputElement;
  return { onSend, controller, view, field };
}

describe('SendWidget', () => {
  it.each([
    [false, 1, true],
    [true, 0, false],
  ])('loading %s: the send key sends %i time(s); a send button %s', (loading, sends, hasButton) => {
    const { onSend, view, field } = bar(loading);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSend).toHaveBeenCalledTimes(sends);
    const button = view.container.querySelector('button[aria-label="ارسال"]');
    expect(button !== null).toBe(hasButton);
    if (button !== null) fireEvent.click(button);
    if (sends > 0) expect(onSend).toHaveBeenLastCalledWith('message', 'مرحبا');
  });

  it('never clears or checks the text itself; a caret move reaches the controller', () => {
    const { onSend, controller, field, view } = bar(false, 'x');
    const heard = vi.fn();
    controller.addValueListener(heard);
    fireEvent.click(view.container.querySelector('button[aria-label="ارسال"]') as Element);
    expect(onSend).toHaveBeenCalledWith('message', 'x');
    expect(controller.text).toBe('x');
    field.focus();
    field.setSelectionRange(1, 1);
    fireEvent.keyUp(field, { key: 'ArrowRight' });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('the GIF and voice buttons are never shown, and give way to an empty box while there is text', () => {
    const empty = bar(false, '');
    const pair = empty.view.container.querySelector('[data-media-buttons]');
    expect(pair?.hasAttribute('hidden')).toBe(true);
    expect(pair?.querySelectorAll('button[tabindex="-1"]')).toHaveLength(2);
    fireEvent.change(empty.field, { target: { value: 'نص' } });
    expect(empty.view.container.querySelector('[data-media-buttons]')).toBeNull();
  });
});
