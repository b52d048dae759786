/** What a banner's link is called for assistive technology. */
export const AD_LABEL = 'Quảng cáo';
