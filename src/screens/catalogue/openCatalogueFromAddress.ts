/** The phone apps open at their start path; only the web build can be opened at the catalogue's address. */
export function openCatalogueFromAddress(): void {}
