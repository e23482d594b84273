// Start-up order: device facts (with the system language) and the stored theme before any page works.
export async function startApp(): Promise<void> {}
