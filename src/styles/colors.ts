// The brand colours that a script has to hand over as values rather than through CSS (the confirm
// button of a modal). Each equals its custom property in app.css.

/** `--vnt-red`: the confirm button of every modal that asks before an irreversible step. */
export const MODAL_CONFIRM_COLOR = '#df1e16'
