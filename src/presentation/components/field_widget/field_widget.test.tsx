// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SearchWidget } from '@/presentation/components/search_widget/search_widget';
import { FieldWidget } from './field_widget';
import { TextController } from './text_controller';

afterEach(cleanup);

// Both widgets have to treat the controller alike, so one test runs over each. The maker takes the
// controller as an argument, which lets the test keep hold of it.
describe.each([
  ['FieldWidget', (c: TextController) => <FieldWidget hint="ادخل الرمز" controller={c} />],
  ['SearchWidget', (c: TextController) => <SearchWidget hint="ادخل الرمز" controller={c} />],
])('%s', (_name, make) => {
  it('writes typing into the caller’s controller and shows the controller’s changes', () => {
    const controller = new TextController('أ');
    const heard: string[] = [];
    controller.addListener(() => heard.push(controller.text));
    render(make(controller));
    // The search field has the role searchbox and the plain one textbox, so the query depends on
    // the widget under test.
    const input = screen.getByRole<HTMLInputElement>(_name === 'SearchWidget' ? 'searchbox' : 'textbox');
    expect(input.value).toBe('أ');
    fireEvent.change(input, { target: { value: 'أحمد' } });
    // One change is heard exactly once, after the new text is stored, since the listener reads it
    // back from the controller.
    expect(heard).toEqual(['أحمد']);
    // This change starts outside any React event, so act is needed for the redraw to finish before
    // the input is read.
    act(() => controller.clear());
    expect(input.value).toBe('');
  });
});

describe('SearchWidget', () => {
  it('the Done key ends editing: the field loses focus', () => {
    render(<SearchWidget hint="البحث عن لاعب..." controller={new TextController()} />);
    const input = screen.getByRole('searchbox');
    input.focus();
    expect(document.activeElement).toBe(input);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(document.activeElement).not.toBe(input);
  });

  it('shows a clear button while there is text, after the field; a tap empties the caller’s controller', () => {
    const controller = new TextController();
    render(<SearchWidget hint="البحث عن لاعب..." controller={controller} />);
    // Looked up anew on each call because the button comes and goes with the text; queryByRole
    // gives null where getByRole would throw.
    const clear = (): HTMLElement | null => screen.queryByRole('button', { name: 'مسح النص' });
    expect(clear()).toBeNull();
    const input = screen.getByRole('searchbox');
    fireEvent.change(input, { target: { value: 'Ahmed' } });
    const button = clear();
    // Fails with a clear message, and narrows the type so the checks below can use the button
    // directly.
    if (button === null) throw new Error('no clear button while there is text');
    // After the field in the row, outside its dir="auto": the row's direction places it.
    expect(input.nextElementSibling).toBe(button);
    // closest starts at the button and walks up, so null means that neither it nor an ancestor
    // sets a direction.
    expect(button.closest('[dir]')).toBeNull();
    fireEvent.click(button);
    expect(controller.text).toBe('');
    expect(clear()).toBeNull();
  });
});
