/** Phones refresh the grid by pulling it; no button is needed. */
export function HistoryRefreshButton(_props: { onPress: () => void }): null {
  return null;
}
