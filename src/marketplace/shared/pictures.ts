// Pictures of the marketplace screens: the stand-in avatar and the picture of an empty list.
export const DEFAULT_AVATAR = 'image/marketplace/avatar.svg';
export const EMPTY_PICTURE = 'image/marketplace/empty.svg';
export const MESSAGE_ICON = 'image/marketplace/message.svg';
