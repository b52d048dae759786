/** Saved under "persist:rootv1". */
export const PERSIST_KEY = 'rootv1';

/** The key-value store's key of the saved copy. */
export const SAVED_COPY_KEY = `persist:${PERSIST_KEY}`;
