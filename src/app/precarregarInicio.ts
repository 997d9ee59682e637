/** Devices carry every feature in their one bundle: nothing to fetch ahead. */
export function precarregarInicio(): void {}
