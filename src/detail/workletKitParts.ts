// The phones read the worklet kit from its sources, in one step with the rest of the chunk.
export const WORKLET_KIT_PARTS: readonly (() => void)[] = [];
