/**
 * The largest font scale for text in a box of fixed size (buttons, pills, tabs, the tab bar, fixed-width
 * columns). Up to this scale such text still fits a 360 dp wide phone; Android's larger settings (up to
 * 200 %) would cut it or push it out of its box, so it stops growing here. Text in boxes that grow with
 * it (cards, rows, dialogs that scroll) takes the user's whole scale.
 */
export const FIXED_BOX_MAX_FONT_SCALE = 1.3;
