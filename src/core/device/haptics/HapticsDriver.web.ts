/** Browsers have no haptics worth the name: a tap is a no-op. */
export async function lightImpact(): Promise<void> {}
export async function heavyImpact(): Promise<void> {}

export async function selectionClick(): Promise<void> {}
