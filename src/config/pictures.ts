// Pictures of the app's own static folder that several pages show.

/** Stands in for a missing avatar or unit logo. (The folder is spelled so.) */
export const defaultAvatar = '/static/pubilc/face.png'

/** The home page's banner, a picture of the static bucket; index.html starts loading it at once. */
export const homeBannerPath = 'static/image/banner_xcx.png'

/** The picture above the text of an empty list (joint purchases, invoices, partner levels and partners). */
export const noDataImage = '/static/platform/nodata.png'

/** The mark of a met condition and of a completed flow. */
export const successIcon = '/static/mine/success.png'

/** The mark of a condition not yet met. */
export const errorIcon = '/static/mine/error.png'
