/** Rose of the checklist line and circles: 0xDF6589 at alpha 127 of 255. */
export const ROSA_CHECKLIST = 'rgba(223,101,137,0.498)';
/** Black at 12 %: the page arrows' circles and the dots of other pages. */
export const PRETO_12 = 'rgba(0,0,0,0.12)';
