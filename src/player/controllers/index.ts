import type { ComponentType } from 'react';

import type { Overlay } from '../rules/overlayChoice';
import { LiveControllerComponent } from './LiveControllerComponent';
import { TrailerControllerComponent } from './TrailerControllerComponent';
import type { ControllerProps } from './types';
import { VodControllerComponent } from './VodControllerComponent';
import { VodControllerComponentV2 } from './VodControllerComponentV2';

export type { CastingInfo, ControllerProps } from './types';

/**
 * The controller drawn for an overlay choice; none where no controller is built for it,
 * or where the choice is not a controller (the error panel, the skip-intro button).
 */
const CONTROLLERS: Partial<Record<Overlay, ComponentType<ControllerProps>>> = {
  live: LiveControllerComponent,
  trailer: TrailerControllerComponent,
  vodV2: VodControllerComponentV2,
  vod: VodControllerComponent,
};

export function controllerFor(overlay: Overlay): ComponentType<ControllerProps> | null {
  return CONTROLLERS[overlay] ?? null;
}
