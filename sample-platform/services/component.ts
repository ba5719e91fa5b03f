import type { EndpointContext, EndpointTable } from '../endpoint';
import { fail, ok } from '../envelope';
import { keptUploadBytes, storeUpload, uploadAddress, UPLOAD_FOLDER_LIMIT } from '../uploads';
import { signedIn } from './teacherSession';

/** Where a context built without the platform's address (a handler called directly) points. */
const LOCAL_PLATFORM = 'http://127.0.0.1/';

/**
 * A picture posted as `api_file` with `key` "photo" by a signed-in teacher; answers the address it is shown from.
 * The upload folder as a whole is capped: past it, uploads are refused until a reset frees it.
 */
const uploadFile = signedIn((_teacher, { form, files, state, publicUrl = LOCAL_PLATFORM }: EndpointContext) => {
  if (form.key !== 'photo') return fail(1002, '上传类型有误');
  const file = files.find((f) => f.field === 'api_file');
  if (!file || file.size === 0) return fail(1001, '请选择要上传的图片');
  if (keptUploadBytes(state) + file.size > UPLOAD_FOLDER_LIMIT) return fail(1003, '存储空间不足，请稍后再试');
  return ok({ url: uploadAddress(publicUrl, storeUpload(state, file)) }, '上传成功');
});

/** Endpoints under the `COMPONENT_SERVER` base. One line per endpoint: `'path/after/prefix': handler`. */
export const componentEndpoints: EndpointTable = {
  'home/Api/upload': uploadFile,
};
