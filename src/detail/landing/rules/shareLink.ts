/** The page always shares its show's own address, whatever plays in the preview. */
export function landingShareUrl(baseShareUrl: string, slug: string | null | undefined): string {
  return `${baseShareUrl}detail/${slug ?? ''}`;
}
