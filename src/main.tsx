// Start-up lives here; filled in as the services land.
export {};
