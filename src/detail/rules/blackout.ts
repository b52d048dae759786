// Whether what the sheet plays is blacked out for rights. The flag rides on the records
// themselves, so it holds however the content was opened: a body's press, a ribbon, a
// search hit or a launch link.

interface BlackoutRecord {
  is_blackout?: number | null;
}

const blackedOut = (record: BlackoutRecord | null | undefined) => record?.is_blackout === 1;

/** On arrival: the content's own detail, or the episode the sheet resolved for a show. */
export function arrivalBlackout(detail: BlackoutRecord, resolvedEpisode?: BlackoutRecord | null): boolean {
  return blackedOut(detail) || blackedOut(resolvedEpisode);
}

/** On a body's press: the pressed item's own flag. */
export function pressBlackout(item: BlackoutRecord): boolean {
  return blackedOut(item);
}
