/** Devices move a screen reader into a modal by themselves. */
export function focarTituloDoDialogo(): void {}
