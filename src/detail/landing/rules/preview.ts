/** The preview plays only while the detail sheet holds nothing and the trailer has a stream. */
export function previewPlays(sheetContentId: string | number | null | undefined, trailerLink: string | null | undefined): boolean {
  return !sheetContentId && typeof trailerLink === 'string' && trailerLink !== '';
}
