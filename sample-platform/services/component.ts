import type { EndpointContext, EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import { platformUrl, storeUpload, uploadAddress, uploadFolderHasRoom, UPLOAD_FULL_TEXT } from '../uploads';
import { signedIn } from './teacherSession';

/**
 * A picture posted as `api_file` with `key` "photo" by a signed-in teacher; answers the address it is shown from.
 * The upload folder as a whole, videos included, is capped: past it, uploads are refused until a reset frees it.
 */
const uploadFile = signedIn((_teacher, ctx: EndpointContext) => {
  const { form, files, state } = ctx;
  if (form.key !== 'photo') return fail(1002, '上传类型有误');
  const file = files.find((f) => f.field === 'api_file');
  if (!file || file.size === 0) return fail(1001, '请选择要上传的图片');
  if (!uploadFolderHasRoom(state, file.size)) return fail(1003, UPLOAD_FULL_TEXT);
  return ok({ url: uploadAddress(platformUrl(ctx), storeUpload(state, file)) }, '上传成功');
});

/** Endpoints under the `COMPONENT_SERVER` base. One line per endpoint: `'path/after/prefix': handler`. */
export const componentEndpoints: EndpointTable = {
  'home/Api/upload': uploadFile,
};
