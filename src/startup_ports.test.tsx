// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator, resetLocator, setupLocator } from '@/config/core/services/locator';
import { API } from '@/data/remote_datasource';
import { removeUpdateBanner, UPDATE_BANNER_ACTION, UPDATE_BANNER_TEXT } from '@/presentation/components/update_banner/update_banner';
import { APP_PORTS, defaultSteps } from './startup';

// Checks against the real locator that the ports wired at start-up reach their users: the update
// prompt draws a banner whose button restarts, and the API can be made after the locator step. The
// banner and the registrations outlive a test, so both are cleared after each one.
afterEach(() => {
  act(() => removeUpdateBanner());
  resetLocator();
});

describe('what start-up wires into the services', () => {
  it("the update prompt is the app's banner, whose button restarts", async () => {
    const restart = vi.fn();
    act(() => APP_PORTS.updatePrompt.showUpdateBanner(restart));
    // The query has to wait: showUpdateBanner returns before its on-demand import has drawn the
    // button.
    fireEvent.click(await screen.findByRole('button', { name: UPDATE_BANNER_ACTION }));
    expect(screen.getByText(UPDATE_BANNER_TEXT)).toBeTruthy();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('the locator step hands the API its ports; a locator set up without them refuses to make one', async () => {
    const step = defaultSteps(() => undefined).find((s) => s.name === 'locator');
    if (step === undefined) throw new Error('start-up has no locator step');
    await step.run();
    expect(locator.get(API)).toBeInstanceOf(API);
    resetLocator();
    await setupLocator();
    // Setting up without ports succeeds; the error comes when the API is asked for.
    expect(() => locator.get(API)).toThrow(/app ports/);
  });
});
