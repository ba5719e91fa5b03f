export const ALIPAY_PICTURE = 'image/earning/alipay.svg';
export const EMPTY_LIST_PICTURE = 'image/earning/empty.svg';

/** The account chooser's icon by account `type`; "yl" (a union-pay card) when the type is empty. */
export function accountPicture(type: unknown): string {
  const name = typeof type === 'string' && /^[a-z]+$/.test(type) ? type : '';
  if (name === 'alipay' || name === 'bank') return `image/earning/${name}.svg`;
  return 'image/earning/yl.svg';
}
