import { memo } from 'react';

/** What a controller hands its cast button. */
export interface CastButtonProps {
  linkPlay: string | null | undefined;
  live: boolean;
  title: string | null | undefined;
  thumbnail: string | null | undefined;
  /** The local playing position in seconds; not given from the live controller. */
  progress?: number;
  onCastConnected?(): void;
  onCastEnd?(position?: number): void;
  onCastError?(position?: number): void;
  /** Seeks local playback to the remote position; not given from the live controller. */
  onChangeProccess?(seconds: number): void;
}

// Drawn empty until the casting sender lands.
function CastButtonView(_props: CastButtonProps) {
  return null;
}

export const CastButtonComponent = memo(CastButtonView);
