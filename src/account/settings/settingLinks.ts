import { Settings } from '../../config/settings';

/** The product's privacy-policy page and the broadcaster's introduction page: deployment settings. */
export const { privacyPolicyUrl, aboutUrl } = Settings;

export const SHARE_TITLE = 'Morvu';
