/** Published by the older flow's review confirmation: the full-page pad closes. */
export const CLOSE_SXQM_CHANNEL = 'closeSxqmChannel'

/** Published by the older flow's review confirmation: the review closes (and so does the road-tracking trucks window). */
export const CLOSE_SXQD_CHANNEL = 'closeSxqdChannel'
