// The brand colours that a script has to hand over as values rather than through CSS (the confirm
// button of a modal). Each equals its custom property in app.css.

/** `--vnt-red`: the confirm button of every modal that asks before an irreversible step. */
export const MODAL_CONFIRM_COLOR = '#df1e16'

/** `--vnt-dark-grey`: the confirm button of a modal whose red button is the one that keeps things as they are. */
export const MODAL_DARK_GREY = '#333333'
