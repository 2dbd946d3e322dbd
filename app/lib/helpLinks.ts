/** The maker's help-desk article on cloud video storage plans, opened from an empty day of clips. */
export const CLOUD_VIDEO_STORAGE_HELP_URL = 'https://help.orveth.com/hc/articles/cloud-video-storage';
