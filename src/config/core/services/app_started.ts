// Start-up draws the splash before its steps run, so the player sees it at once; the splash's
// own work (link, master data, its 2 s) waits here until the last step has run.
let open: () => void = () => undefined;

export const appStarted: Promise<void> = new Promise<void>((resolve) => {
  open = resolve;
});

export function markAppStarted(): void {
  open();
}
