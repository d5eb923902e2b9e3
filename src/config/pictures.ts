// Pictures of the app's own static folder that several pages show.

/** Stands in for a missing avatar or unit logo. (The folder is spelled so.) */
export const defaultAvatar = '/static/pubilc/face.png'

/** The picture of an empty joint-purchase list. */
export const noDataImage = '/static/platform/nodata.png'
