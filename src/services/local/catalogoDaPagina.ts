// Devices have no page: they always show the bundled catalogue.

export function catalogoDaPagina(): readonly unknown[] | undefined {
  return undefined;
}
