// The headings of a person's view, in the sheet's layer and on the landing screen's modal.
export const SIMILAR_HEADING = 'Nghệ sĩ tương tự';
export const CONTENTS_HEADING = 'Đã tham gia';
