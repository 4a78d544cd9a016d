/** The browser has no system bars to hide. */
export async function enterImmersive(): Promise<void> {}

export async function restoreEdgeToEdge(): Promise<void> {}
