// Local pictures of the profile screens.
export const UPLOAD_BUTTON = 'image/user/upload_add.svg';
export const DEFAULT_AVATAR = 'image/user/default_avatar.svg';
export const PHOTO_VIEWER = 'social/photoBrowser';
