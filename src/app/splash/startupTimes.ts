/** The start-up fetch of the remote configuration accepts values fetched this recently. */
export const REMOTE_CONFIG_CACHE_SECONDS = 300;
