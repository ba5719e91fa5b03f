// Pictures of the community and referral screens (public/image/social), bound as addresses, not as modules.
export const PICTURES = {
  comment: 'image/social/comment.svg',
  logo: 'image/social/logo.svg',
  phone: 'image/social/phone.svg',
  copy: 'image/social/copy.svg',
  pictureAdd: 'image/social/picture_add.svg',
  male: 'image/social/male.svg',
  female: 'image/social/female.svg',
} as const;
