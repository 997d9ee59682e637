// Placeholder: the settings work replaces these with the channel registration and topic sync.
export async function registrarCanal(): Promise<void> {}

export async function aplicarInscricao(): Promise<void> {}
