/** What an empty result grid says; null while there is nothing to say yet. */
export function emptyListText(keyword: string, typeName: string, firstPageLoading: boolean): string | null {
  if (keyword === '' || firstPageLoading) return null;
  const group = typeName === '' ? '' : ` "${typeName.toUpperCase()}"`;
  return `Không tìm thấy nội dung${group} với từ khóa "${keyword}"`;
}
